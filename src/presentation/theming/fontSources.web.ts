// Metro resolves bundled files through require; the web build takes them as asset modules.
/* eslint-disable @typescript-eslint/no-require-imports */
/** The typeface's files on the web: WOFF2, under half the bytes of the TrueType files. */
export const fontSources: Record<300 | 400 | 500 | 600 | 700, number> = {
  300: require('../../../assets/fonts/Vazirmatn-FD-Light.woff2'),
  400: require('../../../assets/fonts/Vazirmatn-FD-Regular.woff2'),
  500: require('../../../assets/fonts/Vazirmatn-FD-Medium.woff2'),
  600: require('../../../assets/fonts/Vazirmatn-FD-SemiBold.woff2'),
  700: require('../../../assets/fonts/Vazirmatn-FD-Bold.woff2'),
};

/** The face with Latin digits, for addresses, hashes and codes, as WOFF2. */
export const latinFontSources: Record<400 | 500, number> = {
  400: require('../../../assets/fonts/Vazirmatn-Regular.woff2'),
  500: require('../../../assets/fonts/Vazirmatn-Medium.woff2'),
};
