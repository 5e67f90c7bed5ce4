import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, up or down. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
