/*
 * Renders the destination part of the crypto form: the address, and below it a memo when the
 * parent says the network takes one. It holds no state of its own: typed text lives in the
 * controllers inside `fields`, and whether a memo is to be sent lives in `selection.withMemo`. The
 * checkbox reports a whole new selection upward, and the new `withMemo` comes back as a prop that
 * locks or unlocks the memo input. Both labels get the same problem list and name the property
 * they stand for.
 */
import { StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { buildReadOnlyInputDecoration } from '@/presentation/theming/decorations';
import { trailingTextStyle } from '@/presentation/theming/typography';
import { AppText } from '@/presentation/widgets/AppText';
import { Checkbox } from '@/presentation/widgets/Checkbox';
import { Labeled } from '@/presentation/widgets/Labeled';

import { ControlledTextField } from './ControlledFields';
import type { CryptoFields, CryptoSelection } from './cryptoSelection';

type CryptoDestinationFieldsProps = {
  selection: CryptoSelection;
  onSelection: (selection: CryptoSelection) => void;
  fields: CryptoFields;
  /** The network takes a memo (a comment on TON). */
  memoShown: boolean;
  /**
   * Undefined unless the form's state is a failed code request.
   */
  problems: readonly ValidationProblem[] | undefined;
};

/** The destination address and, on memo networks, the memo with its "without" box. */
export function CryptoDestinationFields({
  selection,
  onSelection,
  fields,
  memoShown,
  problems,
}: CryptoDestinationFieldsProps) {
  const { withMemo } = selection;
  // Changes the wording only: TON reads «کامنت», other memo networks «ممو». The property and test
  // IDs stay the same.
  const ton = selection.network === 'TON';
  // The box says "without", so it is the negation of `withMemo`: ticking it gives `withMemo:
  // false`, unticking it gives true.
  const onWithoutMemo = (ticked: boolean) => {
    // The screen's `order` reads this controller without looking at `withMemo`, so text left here
    // would still go out with the order. Unticking does not bring the text back.
    if (ticked) fields.memo.clear();
    onSelection({ ...selection, withMemo: !ticked });
  };
  return (
    <>
      <Labeled
        label="آدرس مقصد"
        property="depositAddress"
        problems={problems}
        testID="crypto-withdrawal-address"
      >
        <ControlledTextField
          controller={fields.address}
          latin
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={memoShown ? 'next' : 'done'}
          style={styles.small}
          accessibilityLabel="آدرس مقصد"
          testID="crypto-withdrawal-address-input"
        />
      </Labeled>
      {memoShown && (
        <Labeled
          label={ton ? 'کامنت' : 'ممو'}
          labelExtra={
            <View style={styles.check}>
              <Checkbox
                value={!withMemo}
                onValueChange={onWithoutMemo}
                accessibilityLabel={ton ? 'بدون کامنت' : 'بدون ممو'}
                testID="crypto-withdrawal-without-memo"
              />
              <AppText style={[trailingTextStyle, styles.small]}>
                {ton ? 'بدون کامنت' : 'بدون ممو'}
              </AppText>
            </View>
          }
          property="depositMemo"
          // Without a memo, an earlier "required" no longer applies.
          problems={withMemo ? problems : undefined}
          testID="crypto-withdrawal-memo"
        >
          <ControlledTextField
            controller={fields.memo}
            latin
            editable={withMemo}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.small, !withMemo && buildReadOnlyInputDecoration()]}
            accessibilityLabel={ton ? 'کامنت' : 'ممو'}
            testID="crypto-withdrawal-memo-input"
          />
        </Labeled>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 8 },
});
