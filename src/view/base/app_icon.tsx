import Svg, { Circle, Path } from 'react-native-svg';

import { useIsRtl } from './text_direction';

export type AppIconName =
  | 'alarm'
  | 'arrowBack'
  | 'arrowDropDown'
  | 'arrowCircleForward'
  | 'chevronBack'
  | 'chevronForward'
  | 'close'
  | 'search'
  | 'visibility'
  | 'visibilityOff';

/** Icons that point along the line and turn round in right-to-left languages. */
const directional = new Set<AppIconName>([
  'arrowBack',
  'arrowCircleForward',
  'chevronBack',
  'chevronForward',
]);

const eye = 'M2 12 C5.5 5.5 18.5 5.5 22 12 C18.5 18.5 5.5 18.5 2 12 Z';

function shape(name: AppIconName, color: string) {
  const stroke = {
    stroke: color,
    strokeWidth: 2.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (name) {
    case 'alarm':
      return (
        <>
          <Circle cx={12} cy={13} r={8} {...stroke} />
          <Path d="M12 9 V13 L15 15 M4 5 L7 2.5 M20 5 L17 2.5" {...stroke} />
        </>
      );
    case 'arrowBack':
      return <Path d="M20 12 H4 M11 5 L4 12 L11 19" {...stroke} />;
    case 'arrowDropDown':
      return <Path d="M7 10 H17 L12 15 Z" fill={color} />;
    case 'arrowCircleForward':
      // A disc with the arrow cut out of it.
      return (
        <Path
          d="M12 2 A10 10 0 1 1 11.99 2 Z M7 11 V13 H13 V16 L17 12 L13 8 V11 Z"
          fill={color}
          fillRule="evenodd"
        />
      );
    case 'chevronBack':
      return <Path d="M15 5 L8 12 L15 19" {...stroke} />;
    case 'chevronForward':
      return <Path d="M9 5 L16 12 L9 19" {...stroke} />;
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke} />;
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
          <Path d="M15.5 15.5 L21 21" {...stroke} />
        </>
      );
    case 'visibility':
      return (
        <>
          <Path d={eye} {...stroke} />
          <Circle cx={12} cy={12} r={3} fill={color} />
        </>
      );
    case 'visibilityOff':
      return (
        <>
          <Path d={eye} {...stroke} />
          <Circle cx={12} cy={12} r={3} fill={color} />
          <Path d="M4 4 L20 20" {...stroke} />
        </>
      );
  }
}

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}

/** The app's own line icons; arrows point the other way in right-to-left languages. */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const rightToLeft = useIsRtl();
  const mirrored = directional.has(name) && rightToLeft;
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {shape(name, color)}
    </Svg>
  );
}
