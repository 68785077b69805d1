import { useWindowDimensions } from 'react-native';

/**
 * The widest the app's content grows: on a wide window (a desktop browser, a tablet held
 * across) the pages keep a phone's width, centred, instead of stretching photos and cards.
 */
export const MAX_CONTENT_WIDTH = 480;

/** The width the app's content takes in a window of `windowWidth`. */
export function contentWidthOf(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH);
}

/**
 * The size the app's pages are laid out in: the window's height and its width up to
 * `MAX_CONTENT_WIDTH`. Views that size themselves by the screen use it in place of the window.
 */
export function useContentSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: contentWidthOf(window.width), height: window.height };
}
