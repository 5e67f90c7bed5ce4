import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';

import { ModalBottomSheet } from './ModalBottomSheet';

type SuccessModalBottomSheetProps = {
  visible: boolean;
  /** Runs on "باشه", on the backdrop and on Android's back. */
  onClose: () => void;
  title: string;
  message: string;
};

const picture = require('../../../assets/images/thumb-up.png');

/** Tells the user an operation went through; "باشه" closes it. */
export function SuccessModalBottomSheet({
  visible,
  onClose,
  title,
  message,
}: SuccessModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      testID="success-modal-bottom-sheet"
    >
      <View style={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText weight={300} style={styles.message}>
          {message}
        </AppText>
        <BigButton testID="success-modal-bottom-sheet-ok" text="باشه" onPress={onClose} />
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  picture: { width: 192, height: 192, alignSelf: 'center' },
  message: { textAlign: 'justify', marginBottom: 16 },
});
