/** The window size, as `useWindowDimensions()` or `Dimensions.get('window')` gives it. */
export interface WindowSize {
  width: number;
  height: number;
}

const _designWidth = 414;
const _designHeight = 896;

/** Scales measures of the 414 by 896 design frame to the window. */
export class DisplaySizeHelper {
  static getRelativeVerticalSize(window: WindowSize, x: number): number {
    return (x * window.height) / _designHeight;
  }

  static getRelativeHorizontalSize(window: WindowSize, x: number): number {
    return (x * window.width) / _designWidth;
  }
}
