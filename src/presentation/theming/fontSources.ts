/** The typeface's files on Android: TrueType, read from the package. */
export const fontSources: Record<300 | 400 | 500 | 600 | 700, number> = {
  300: require('../../../assets/fonts/Vazirmatn-FD-Light.ttf'),
  400: require('../../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  500: require('../../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  600: require('../../../assets/fonts/Vazirmatn-FD-SemiBold.ttf'),
  700: require('../../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
};

/** The face with Latin digits, for addresses, hashes and codes: TrueType, read from the package. */
export const latinFontSources: Record<400 | 500, number> = {
  400: require('../../../assets/fonts/Vazirmatn-Regular.ttf'),
  500: require('../../../assets/fonts/Vazirmatn-Medium.ttf'),
};
