import { I18nManager } from 'react-native';

/**
 * Persian only, right to left from the first launch. The native build is
 * also configured for it; this keeps a development client in line.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
