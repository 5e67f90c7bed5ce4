import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { failedWriteOutcome } from '@/core/domain/DefiniteAnswer';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { TfaActivationBloc } from '@/presentation/bloc/tfa/TfaActivationBloc';
import { EnableTfa } from '@/presentation/bloc/tfa/TfaActivationEvent';
import {
  TfaActivationInProgress,
  TfaActivationFailure,
  TfaActivationSuccess,
} from '@/presentation/bloc/tfa/TfaActivationState';
import { TfaSecretGenerationBloc } from '@/presentation/bloc/tfa/TfaSecretGenerationBloc';
import { GenerateTfaSecret } from '@/presentation/bloc/tfa/TfaSecretGenerationEvent';
import {
  TfaSecretGenerationFailure,
  TfaSecretGenerationSuccess,
} from '@/presentation/bloc/tfa/TfaSecretGenerationState';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { ErrorIndicator } from '@/presentation/widgets/ErrorIndicator';
import { LoadingIndicator } from '@/presentation/widgets/LoadingIndicator';
import { QrCode } from '@/presentation/widgets/QrCode';
import { TextCopy } from '@/presentation/widgets/TextCopy';

import { ModalBottomSheet } from './ModalBottomSheet';

type TfaSheetProps = {
  visible: boolean;
  /** Closes the sheet: on the backdrop, on Android's back, and by the sheet itself after success. */
  onClose: () => void;
  /** Runs after a success, once the sheet has been told to close. */
  onSuccess: () => void;
};

const heightRatio = 0.95;

/**
 * Turns two-factor authentication on: a new secret is asked for at every opening, shown as a QR code
 * and as copyable text, and sent back with a code of it.
 */
export function EnableTfaModalBottomSheet({ visible, onClose, onSuccess }: TfaSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="فعالسازی شناسایی دو عاملی"
      heightRatio={heightRatio}
      testID="enable-tfa-sheet"
    >
      {visible && (
        <ProvideThenBuild
          create={(registry) => {
            const bloc = registry.get(TfaSecretGenerationBloc);
            bloc.add(new GenerateTfaSecret());
            return bloc;
          }}
          builder={(state, bloc) => {
            if (state instanceof TfaSecretGenerationSuccess) {
              return (
                <EnableTfaPage
                  secret={state.secret}
                  uri={state.uri}
                  minHeight={height * heightRatio - 80}
                  onClose={onClose}
                  onSuccess={onSuccess}
                />
              );
            }
            return (
              <View style={[styles.centred, { height: height * heightRatio - 98 }]}>
                {state instanceof TfaSecretGenerationFailure ? (
                  <ErrorIndicator onRetry={() => bloc.add(new GenerateTfaSecret())} />
                ) : (
                  <LoadingIndicator />
                )}
              </View>
            );
          }}
        />
      )}
    </ModalBottomSheet>
  );
}

type EnableTfaPageProps = {
  secret: string;
  uri: string;
  minHeight: number;
  onClose: () => void;
  onSuccess: () => void;
};

function EnableTfaPage({ secret, uri, minHeight, onClose, onSuccess }: EnableTfaPageProps) {
  // The secret, as a QR code and as text, stays out of screenshots and the recents screen.
  useScreenProtection();
  const [code, setCode] = useState('');
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(TfaActivationBloc)}
      listener={(state) => {
        // "Already on" answers a retry of an activation whose reply was lost: it is on.
        if (
          state instanceof TfaActivationSuccess ||
          (state instanceof TfaActivationFailure &&
            failedWriteOutcome(state.problem, 'Account.EnableTfa.TfaIsEnabledAlready') === 'done')
        ) {
          onClose();
          onSuccess();
        }
      }}
      builder={(state, bloc) => {
        // The code always goes with the secret this sheet shows; one request at a time.
        const submit = (typed: string) => {
          if (bloc.state instanceof TfaActivationInProgress) return;
          bloc.add(new EnableTfa(secret, typed));
        };
        return (
          <View style={[styles.page, { minHeight }]}>
            <View style={styles.top}>
              <AppText size={12} weight={300} style={styles.justified}>
                شناسایی دو عاملی به شما این امکان را می دهد تا بدون نیاز به دریافت پیام های متنی از
                طریق پیامک و یا ایمیل، کدهای امنیتی را بر روی تلفن همراه خود ایجاد کرده و از آن
                استفاده نمایید. توصیه می کنیم که از اپلیکیشن های TOTP نظیر Google Authenticatior یا
                Microsoft Authenticator استفاده کنید.
              </AppText>
              <View style={styles.qr}>
                <QrCode data={uri} testID="enable-tfa-qr" />
              </View>
              <AppText size={12} weight={300} style={styles.justified}>
                اپلیکیشن احراز هویت دو مرحله ای خود را باز کرده و کد QR نمایش داده شده را اسکن کنید.
                اگر به هر دلیلی قادر به استفاده از دوربین و اسکن کردن تصویر نیستید، می توانید کلید
                زیر را کپی کرده و در اپلیکیشن خود وارد نمایید.
              </AppText>
              <TextCopy
                text={secret}
                latin
                accessibilityLabel={`کپی کلید ${secret}`}
                testID="enable-tfa-secret"
              />
              <AppText size={12} weight={300} style={styles.justified}>
                پس از پیکربندی اپلیکیشن احراز هویت خود و ثبت کلید شناسایی، از آن جهت تولید یک کد
                شناسایی دو عاملی استفاده کرده و آن را در فیلد زیر وارد نمایید.
              </AppText>
            </View>
            <View>
              <CellularInput
                value={code}
                onChangeText={setCode}
                label="کد شناسایی دو عاملی"
                cellCount={6}
                charsPerCell={1}
                onCompleted={submit}
                property="code"
                validationProblems={getValidationProblems(state)}
                testID="enable-tfa-code"
              />
              <View style={styles.button}>
                <BigButton
                  text="فعالسازی"
                  loading={state instanceof TfaActivationInProgress}
                  onPress={() => submit(code)}
                  testID="enable-tfa-button"
                />
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, justifyContent: 'space-between' },
  top: { gap: 16 },
  justified: { textAlign: 'justify' },
  qr: { width: 176, height: 176, alignSelf: 'center' },
  button: { marginTop: 16 },
});
