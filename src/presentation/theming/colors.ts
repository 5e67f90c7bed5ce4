// The palette. ARGB values of the design are written as CSS colours; the badge
// colours keep their alpha of 0xAA (two thirds opaque).

/** Standard material colours the design refers to by name. */
export const materialColors = {
  green: '#4CAF50',
  blue: '#2196F3',
  orangeAccent: '#FFAB40',
  deepOrange: '#FF5722',
  red: '#F44336',
  grey: '#9E9E9E',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** The application's colour scheme: seeded from green, then these overrides. */
export const colorScheme = {
  primary: '#854FFF',
  onPrimary: '#FFFFFF',
  // The seed's own secondary tone: the green seed is not overridden here.
  secondary: '#526350',
  error: '#E85347',
  outline: '#F3F2F7',
  surface: '#FFFFFF',
  onSurface: '#191C19',
  onBackground: '#191C19',
  // The toast is drawn in the opposite brightness, from the primary colour as seed.
  inverseSurface: '#1D1B20',
  inverseOnSurface: '#E6E0E9',
} as const;

export const palette = {
  screenBackground: '#F3F2F7',
  disabled: materialColors.grey,
  checkboxSide: '#A3A3A3',
  bottomNavigationSelected: '#854FFF',
  bottomNavigationUnselected: '#484C52',
  infoColor: materialColors.blue,
  warningColor: materialColors.orangeAccent,
  successColor: materialColors.green,
  badgePendingTxtColor: 'rgba(181, 71, 8, 0.667)',
  badgePendingBgColor: 'rgba(255, 250, 235, 0.667)',
  badgeSuccessTxtColor: 'rgba(2, 122, 72, 0.667)',
  badgeSuccessBgColor: 'rgba(236, 253, 243, 0.667)',
  badgeFailedTxtColor: 'rgba(179, 35, 24, 0.667)',
  badgeFailedBgColor: 'rgba(254, 243, 242, 0.667)',
} as const;

/** Fixed colours that belong to a single shared control. */
export const controlColors = {
  copyBoxBackground: '#FAFAFC',
  sheetBackdrop: 'rgba(0, 0, 0, 0.54)',
} as const;

/**
 * The toast is drawn in the brightness opposite to the application's, from
 * the primary colour as seed: a light application gets a dark toast.
 */
export const toastColors = {
  onLightTheme: { surface: colorScheme.inverseSurface, onSurface: colorScheme.inverseOnSurface },
  onDarkTheme: { surface: '#FEF7FF', onSurface: '#1D1B20' },
} as const;
