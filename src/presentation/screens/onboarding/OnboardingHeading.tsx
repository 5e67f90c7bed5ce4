import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { Text } from 'react-native';

import { usePageHeading } from '@/presentation/routing/pageHeading';
import { AppText } from '@/presentation/widgets/AppText';

type OnboardingHeadingProps = {
  title: string;
  /** What the form asks for, justified under the title. */
  text: string;
  textTestID?: string;
};

/** The title and the instruction at the top of every onboarding form card; the title is the page's heading. */
export function OnboardingHeading({ title, text, textTestID }: OnboardingHeadingProps) {
  const titleRef = useRef<Text>(null);
  usePageHeading(titleRef);
  return (
    <>
      <AppText
        ref={titleRef}
        size={18}
        weight={700}
        accessibilityRole="header"
        style={styles.title}
        {...focusableTitle}
      >
        {title}
      </AppText>
      <AppText style={styles.justified} testID={textTestID}>
        {text}
      </AppText>
    </>
  );
}

// On the web the title takes the focus from code, so it is focusable, though not by Tab.
const focusableTitle = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
});
