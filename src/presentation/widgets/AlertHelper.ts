/*
 * Combines a toast request with the size and theme of its screen into one flat set of values for
 * drawing. The theme picks the colours of pill and text, while the icon colour comes from the
 * request. Seconds become milliseconds, so a duration of 3 gives 3000.
 */
import { toastColors } from '@/presentation/theming/colors';

import type { AlertInfo, MessagePosition, ToastIconName } from './AlertInfo';

/** A toast request resolved against the screen it is shown on. */
export type AlertHelper = {
  text: string;
  position: MessagePosition;
  /** Milliseconds the toast stays once it has come in. */
  durationMs: number;
  icon: ToastIconName;
  backgroundColor: string;
  textColor: string;
  iconColor: string;
  /**
   * The full width of the environment; no margin is taken off here.
   */
  maxWidth: number;
  screenHeight: number;
  isThemeDark: boolean;
};

export type ToastEnvironment = { width: number; height: number; isThemeDark: boolean };

export function buildAlertHelper(alert: AlertInfo, environment: ToastEnvironment): AlertHelper {
  const colors = environment.isThemeDark ? toastColors.onDarkTheme : toastColors.onLightTheme;
  return {
    text: alert.text,
    position: alert.position,
    durationMs: alert.duration * 1000,
    icon: alert.icon,
    backgroundColor: colors.surface,
    textColor: colors.onSurface,
    iconColor: alert.iconColor,
    maxWidth: environment.width,
    screenHeight: environment.height,
    isThemeDark: environment.isThemeDark,
  };
}
