import { Image, Platform } from 'react-native';

const logo = require('../../../assets/images/logo-verbose-negative.png');
// The file's own proportions: 624 × 160.
const heightPerWidth = 160 / 624;

// One image to a screen reader, by the brand's name. The web build names the image itself.
const named =
  Platform.OS === 'web'
    ? { accessibilityLabel: 'آمبروا' }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: 'آمبروا' };

/**
 * The brand's logo in white, for the purple band of the onboarding pages. A plain image: the
 * sign-in screen is the first one drawn, and it does not wait for the picture component's code.
 */
export function Logo({ width }: { width: number }) {
  return (
    <Image
      testID="logo"
      source={logo}
      style={{ width, height: width * heightPerWidth }}
      resizeMode="contain"
      {...named}
    />
  );
}
