import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import type { KycFile } from '@/domain/models/profile/KycFile';
import type { KycBloc } from '@/presentation/bloc/kyc/KycBloc';
import { UploadKycDocuments } from '@/presentation/bloc/kyc/KycEvent';
import { UploadingKycDocumentsInProgress } from '@/presentation/bloc/kyc/KycState';
import type { LoadingKycStatusSuccess } from '@/presentation/bloc/kyc/KycState';
import { colorScheme, materialColors, palette } from '@/presentation/theming/colors';
import { useAnimatedScrollToEnd } from '@/presentation/utils/useAnimatedScrollToEnd';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { FileInput } from '@/presentation/widgets/FileInput';
import { Labeled } from '@/presentation/widgets/Labeled';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';

import { kycPledge } from './kycPledge';

export type KycFiles = { idFile?: KycFile; selfieFile?: KycFile };

type KycFormProps = {
  state: LoadingKycStatusSuccess;
  bloc: KycBloc;
  files: KycFiles;
  /** Takes an update of the chosen files, so two choices made close together both stay. */
  onFilesChange: (update: (files: KycFiles) => KycFiles) => void;
};

/** The upload form of the identity card picture and the selfie with the signed pledge. */
export function KycForm({ state, bloc, files, onFilesChange }: KycFormProps) {
  const { scrollToEnd, handlers } = useAnimatedScrollToEnd(500);
  const problems = getValidationProblems(state);
  const uploading = state instanceof UploadingKycDocumentsInProgress;
  const cause = state.kycDocumentsRejectionCause;

  const upload = () => {
    // A second press before the first one redraws the button sends nothing.
    if (bloc.state instanceof UploadingKycDocumentsInProgress) return;
    bloc.add(new UploadKycDocuments(files.idFile, files.selfieFile));
  };

  return (
    <ScrollView {...handlers} contentContainerStyle={styles.page} testID="kyc-form">
      {cause !== '' && (
        <View testID="kyc-rejection">
          <View style={styles.section}>
            <SimpleAlert
              icon="alert-circle-outline"
              iconColor={palette.warningColor}
              text="مدارک شما به علت موارد زیر رد شده است! لطفا مدارک خود را پس از رفع اشکال مطرح شده مجددا ارسال نمایید."
            />
            <View style={styles.bullet}>
              <Ionicons name="ellipse" size={8} color={colorScheme.onSurface} />
              <AppText weight={700} style={styles.flexible} testID="kyc-rejection-cause">
                {cause}
              </AppText>
            </View>
          </View>
          <Separator />
        </View>
      )}
      <View style={styles.section}>
        <AppText size={16} weight={600} accessibilityRole="header">
          آپلود تصویر کارت شناسایی
        </AppText>
        <AppText style={styles.justified}>
          لطفا تصویر روی کارت شناسایی خود را انتخاب کرده و بارگذاری نمایید.
        </AppText>
        {/* A "required" message goes once an image is chosen, before the next press. */}
        <Labeled property="idFile" problems={files.idFile ? undefined : problems}>
          <FileInput
            caption="انتخاب تصویر کارت شناسایی"
            file={files.idFile}
            onChanged={(idFile) => {
              onFilesChange((chosen) => ({ ...chosen, idFile }));
              // After this frame's layout, so the end is the end of the form as it now stands.
              requestAnimationFrame(scrollToEnd);
            }}
            testID="kyc-id-file"
          />
        </Labeled>
      </View>
      <View style={styles.section}>
        <AppText size={16} weight={600} accessibilityRole="header">
          آپلود تصویر سلفی
        </AppText>
        <AppText style={styles.justified}>
          متن زیر را روی کاغذ بنویسید و امضا کنید، سپس به همراه کارت شناسایی در کنار چهره خود قرار
          داده و یک سلفی واضح و خوانا از خود گرفته و بارگذاری نمایید.
        </AppText>
        <View style={styles.pledge}>
          <SimpleAlert
            icon="alert-circle-outline"
            iconColor={palette.infoColor}
            text={kycPledge(state.firstName, state.lastName, state.nationalId, state.birthdate)}
            testID="kyc-pledge"
          />
        </View>
        <Labeled property="selfieFile" problems={files.selfieFile ? undefined : problems}>
          <FileInput
            caption="انتخاب تصویر سلفی"
            file={files.selfieFile}
            onChanged={(selfieFile) => onFilesChange((chosen) => ({ ...chosen, selfieFile }))}
            testID="kyc-selfie-file"
          />
        </Labeled>
        <View style={styles.button}>
          <BigButton
            text="بارگذاری مدارک"
            loading={uploading}
            onPress={upload}
            testID="kyc-upload-button"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  bullet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 40,
    paddingBottom: 16,
  },
  flexible: { flex: 1 },
  justified: { textAlign: 'justify' },
  pledge: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: `${materialColors.blue}14`,
  },
  button: { paddingTop: 16 },
});
