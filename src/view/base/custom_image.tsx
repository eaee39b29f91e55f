import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';

import { imageSource } from '../../utill/images';

export interface CustomImageProps {
  imageUrl: string | null | undefined;
  height?: number;
  width?: number;
  /** How the placeholder fills the box; a loaded picture always covers it. */
  fit?: ImageContentFit;
  testID?: string;
}

const placeholder = imageSource('assets/image/placeholder.jpg');

/**
 * A network picture, cached, with the placeholder while it loads and in place of one that fails.
 * Its empty label marks it decorative: the text beside it says whose picture it is.
 */
export function CustomImage({ imageUrl, height, width, fit = 'cover', testID }: CustomImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = { height, width };
  if (!imageUrl || failedUrl === imageUrl) {
    return (
      <Image
        accessibilityLabel=""
        testID={testID}
        source={placeholder as number}
        contentFit={fit}
        style={size}
      />
    );
  }
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={{ uri: imageUrl }}
      placeholder={placeholder as number}
      placeholderContentFit={fit}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(imageUrl)}
      style={size}
    />
  );
}
