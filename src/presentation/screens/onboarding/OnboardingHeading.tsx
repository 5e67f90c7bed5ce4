import { StyleSheet } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

type OnboardingHeadingProps = {
  title: string;
  /** What the form asks for, justified under the title. */
  text: string;
  textTestID?: string;
};

/** The title and the instruction at the top of every onboarding form card. */
export function OnboardingHeading({ title, text, textTestID }: OnboardingHeadingProps) {
  return (
    <>
      <AppText size={18} weight={700} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.justified} testID={textTestID}>
        {text}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
});
