import { createContext, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** On the web, a screen's content stands in a centred column at most this wide. */
export const maxContentWidth = 600;

/** The width content is laid out in, for a window `windowWidth` wide. */
export function contentWidthFor(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, maxContentWidth) : windowWidth;
}

/** Set by the content column and the dialog host for the views inside them. */
export const ContentWidthContext = createContext<number | null>(null);

/** The width to size views by: the content column's, not the window's. */
export function useContentWidth(): number {
  const window = useWindowDimensions();
  return useContext(ContentWidthContext) ?? contentWidthFor(window.width);
}
