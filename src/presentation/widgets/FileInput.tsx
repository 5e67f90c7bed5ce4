import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { KycFile } from '@/domain/models/profile/KycFile';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { chooseKycImage } from '@/presentation/utils/kycImage';
import type { ChosenImage } from '@/presentation/utils/kycImage';

import { AppText } from './AppText';

type FileInputProps = {
  caption: string;
  /** The chosen image, shown in the circle; none at first. */
  file: KycFile | undefined;
  /** Called with each newly chosen image; cancelling the gallery calls nothing. */
  onChanged: (file: KycFile) => void;
  /** The gallery; replaced in tests. */
  choose?: () => Promise<ChosenImage>;
  testID?: string;
};

/**
 * A box that opens the gallery for one image and shows the chosen one in its circle. The image is
 * re-encoded as a bounded JPEG before it is handed on; one that cannot be read is refused here, with a
 * message under the box, and the previous choice stays.
 */
export function FileInput({
  caption,
  file,
  onChanged,
  choose = chooseKycImage,
  testID = 'file-input',
}: FileInputProps) {
  const [preparing, setPreparing] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  // The gallery is opened once per tap, however fast the taps come.
  const open = useRef(false);

  const pick = async () => {
    if (open.current) return;
    open.current = true;
    setPreparing(true);
    try {
      const chosen = await choose();
      if (chosen.kind === 'chosen') {
        setUnreadable(false);
        onChanged(chosen.file);
      } else if (chosen.kind === 'unreadable') {
        setUnreadable(true);
      }
    } finally {
      open.current = false;
      setPreparing(false);
    }
  };

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={file ? `${caption}، تصویر انتخاب شده` : caption}
        accessibilityState={{ busy: preparing }}
        onPress={() => void pick()}
        style={styles.box}
      >
        <View style={styles.circle}>
          {preparing ? (
            <ActivityIndicator color={colorScheme.primary} testID={`${testID}-preparing`} />
          ) : file ? (
            <Image
              source={{ uri: file.uri }}
              style={styles.preview}
              accessibilityIgnoresInvertColors
              testID={`${testID}-preview`}
            />
          ) : (
            <Ionicons name="cloud-upload-outline" size={28} color={colorScheme.primary} />
          )}
        </View>
        <AppText style={styles.caption}>{caption}</AppText>
      </Pressable>
      {unreadable && (
        <AppText
          size={10}
          color={colorScheme.error}
          style={styles.error}
          testID={`${testID}-unreadable`}
        >
          این تصویر قابل خواندن نیست. لطفا تصویر دیگری انتخاب کنید.
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    borderRadius: 16,
    // The disabled colour at alpha 24 of 255, bordered with it at alpha 8.
    backgroundColor: `${palette.disabled}18`,
    borderWidth: 1,
    borderColor: `${palette.disabled}08`,
    padding: 16,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // The primary colour at alpha 64 of 255.
    backgroundColor: `${colorScheme.primary}40`,
  },
  preview: { width: 64, height: 64 },
  caption: { marginTop: 8, textAlign: 'center' },
  error: { marginTop: 8 },
});
