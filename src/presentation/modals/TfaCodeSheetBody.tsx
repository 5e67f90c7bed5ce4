import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';

type TfaCodeSheetBodyProps = {
  /** What the code is asked for, above the cells. */
  text: string;
  buttonText: string;
  buttonColor?: string;
  /** Sends the typed code; called once the six cells are full, or on the button. */
  onSubmit: (code: string) => void;
  busy: boolean;
  /** The problems of the last submission; the one of `property` shows under the cells. */
  validationProblems?: readonly ValidationProblem[];
  property: string;
  testID: string;
};

/** The body of a sheet that asks for the authenticator's current code before a change to 2FA. */
export function TfaCodeSheetBody({
  text,
  buttonText,
  buttonColor,
  onSubmit,
  busy,
  validationProblems,
  property,
  testID,
}: TfaCodeSheetBodyProps) {
  const [code, setCode] = useState('');
  const submit = (typed: string) => {
    if (!busy) onSubmit(typed);
  };
  return (
    <View style={styles.body}>
      <AppText size={12} weight={300} style={styles.justified}>
        {text}
      </AppText>
      <CellularInput
        value={code}
        onChangeText={setCode}
        label="کد شناسایی دو عاملی"
        cellCount={6}
        charsPerCell={1}
        onCompleted={submit}
        property={property}
        validationProblems={validationProblems}
        testID={`${testID}-code`}
      />
      <View style={styles.button}>
        <BigButton
          text={buttonText}
          color={buttonColor}
          loading={busy}
          onPress={() => submit(code)}
          testID={`${testID}-button`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  justified: { textAlign: 'justify' },
  button: { marginTop: 16 },
});
