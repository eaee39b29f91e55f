/*
 * Draws the app's icons as vector shapes on a 24 by 24 grid, in a size and colour given by the
 * caller. A name picks the shape, and the surrounding Svg scales it to the wanted size. The names
 * listed as directional are flipped as a whole in a right-to-left layout, so a shape is drawn
 * once, for left-to-right.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useIsRtl } from './text_direction';

/**
 * A name added here also needs a case in the switch below, and an entry in the directional set if
 * it should turn round in right-to-left languages.
 */
export type AppIconName =
  | 'add'
  | 'alarm'
  | 'arrowBack'
  | 'arrowDropDown'
  | 'arrowCircleForward'
  | 'bookmark'
  | 'bookmarkBorder'
  | 'call'
  | 'camera'
  | 'chevronBack'
  | 'chevronForward'
  | 'close'
  | 'edit'
  | 'email'
  | 'image'
  | 'search'
  | 'star'
  | 'visibility'
  | 'visibilityOff';

/** Icons that point along the line and turn round in right-to-left languages. */
const directional = new Set<AppIconName>([
  'arrowBack',
  'arrowCircleForward',
  'chevronBack',
  'chevronForward',
]);

/**
 * The outline shared by both visibility icons, running from x 2 to x 22 and back around the centre
 * at 12, 12.
 */
const eye = 'M2 12 C5.5 5.5 18.5 5.5 22 12 C18.5 18.5 5.5 18.5 2 12 Z';

/**
 * Returns the drawing alone, in grid units; size and mirroring are left to AppIcon.
 */
function shape(name: AppIconName, color: string) {
  // Shared by the outlined shapes. The width is in grid units and scales with the icon: at size 20
  // a line is 2.2 × 20 / 24, about 1.8 across.
  const stroke = {
    stroke: color,
    strokeWidth: 2.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // There is no default, so a name without a case would give undefined and leave the icon empty.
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
    case 'add':
      return <Path d="M12 5 V19 M5 12 H19" {...stroke} />;
    case 'bookmark':
      return <Path d="M6 3 H18 V21 L12 16.5 L6 21 Z" fill={color} />;
    // The same path as the filled bookmark, so the two can stand for on and off in one place; the
    // stroke reaches 1.1 units beyond the outline.
    case 'bookmarkBorder':
      return <Path d="M6 3 H18 V21 L12 16.5 L6 21 Z" {...stroke} />;
    case 'call':
      return (
        <Path
          d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 15 C17.5 15.4 18.7 15.6 20 15.6 C20.6 15.6 21 16 21 16.6 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.8 8.6 Z"
          fill={color}
        />
      );
    case 'camera':
      return (
        <>
          <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" {...stroke} />
          <Circle cx={12} cy={13} r={3.5} {...stroke} />
        </>
      );
    case 'edit':
      return <Path d="M4 20 H8 L19 9 L15 5 L4 16 Z M13 7 L17 11" {...stroke} />;
    case 'email':
      return <Path d="M3 6 H21 V18 H3 Z M3 6 L12 13 L21 6" {...stroke} />;
    case 'image':
      return (
        <>
          <Path d="M3 4 H21 V20 H3 Z" {...stroke} />
          <Path d="M3 17 L9 11 L14 16 L17 13 L21 17" {...stroke} />
          <Circle cx={16} cy={8.5} r={1.5} fill={color} />
        </>
      );
    case 'star':
      return (
        <Path
          d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L18 20.5 L12 17 L6 20.5 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z"
          fill={color}
        />
      );
    // The exact mirror of chevronForward about x 12: 15 becomes 9 and the tip at 8 becomes 16.
    // Flipped in a right-to-left layout, it therefore looks like the other chevron.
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
    // The visibility icon with a slash from corner to corner; the eye and pupil must stay equal in
    // both, or the icon would shift when toggled.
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
  /**
   * Used for both width and height, so the square grid is not distorted.
   */
  size: number;
  color: string;
  testID?: string;
}

/** The app's own line icons; arrows point the other way in right-to-left languages. */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  // The hook runs for names that do not turn as well, since hooks must be called on each render in
  // the same order.
  const rightToLeft = useIsRtl();
  // The flip is about the centre: the tip of arrowBack at x 4 lands at x 20 and points right.
  // Shapes such as search or edit keep their side.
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
