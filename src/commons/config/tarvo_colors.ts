/** The kit's one dark palette. Colours are CSS strings, which every React Native style accepts. */
export const TarvoColors = {
  accent: '#D82772',
  darkest: '#121212',
  background: '#1E1E1E',
  surface: '#272727',
  secondary: '#333333',
  underline: '#848484',
  grey: '#878787',
  white: '#FEFEFE',
  pureWhite: '#FFFFFF',
  /** Validation messages, the theme's error colour. */
  error: '#CF6679',
  transparent: 'transparent',
  /** The background at 50 % behind a loading spinner. */
  loadingVeil: 'rgba(30, 30, 30, 0.5)',
  /** The dimmed area above a modal panel. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
