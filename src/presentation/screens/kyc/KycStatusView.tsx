import { Image, ScrollView, StyleSheet } from 'react-native';

import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { AppText } from '@/presentation/widgets/AppText';

const pictures = {
  pending: require('../../../../assets/images/kyc_pending.png'),
  verified: require('../../../../assets/images/kyc_done.png'),
} as const;

const texts = {
  pending: {
    title: 'مدارک هویتی شما با موفقیت ثبت شده',
    text: 'لطفا تا بررسی و تعیین وضعیت مدارک خود توسط کارشناسان ما شکیبا باشید',
  },
  verified: {
    title: 'مدارک هویتی شما بررسی شد',
    text: 'مدارک هویتی شما توسط کارشناسان ما ارزیابی و تایید شده است',
  },
} as const;

/** What the documents' page shows while they wait for review, and once they are accepted. */
export function KycStatusView({ state }: { state: 'pending' | 'verified' }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID={`kyc-${state}`}>
      <Image
        source={pictures[state]}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={[trailingTextStyle, styles.centred]} accessibilityRole="header">
        {texts[state].title}
      </AppText>
      <AppText style={[leadingTextStyle, styles.centred]}>{texts[state].text}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  picture: { width: 192, height: 192 },
  centred: { textAlign: 'center' },
});
