import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

import { OnboardingHeading } from './OnboardingHeading';

type OnboardingConfirmationScreenProps = {
  title: string;
  text: string;
  testID: string;
};

/** The end of a flow that leads to sign-in: its news and the way to the sign-in page. */
export function OnboardingConfirmationScreen({
  title,
  text,
  testID,
}: OnboardingConfirmationScreenProps) {
  const navigation = useAppNavigation();
  return (
    <IdentityScreen testID={testID}>
      <OnboardingHeading title={title} text={text} />
      <View style={styles.gap} />
      <BigButton
        text="هدایت به صفحه ورود"
        onPress={() => navigation.go('/authentication')}
        testID="go-to-sign-in-button"
      />
    </IdentityScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
