/*
 * Lays out the crypto withdrawal form and sends the request for its confirmation code. The
 * selection and the text controllers belong to the screen, so they are still there for the
 * confirmation step; only the open picker is local. From the selection it looks up the option
 * entry, which feeds the amount field, decides whether a memo is shown and goes along with the
 * request. A failed request comes back as a new `state`, whose validation problems are passed to
 * the fields.
 */
import { useState } from 'react';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import type { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  WithdrawalOtpRequestFailure,
  type WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';

import { CryptoDestinationFields } from './CryptoDestinationFields';
import { CryptoPairFields, CryptoPairSheets } from './CryptoPairFields';
import type { CryptoPicker } from './CryptoPairFields';
import type { CryptoFields, CryptoSelection } from './cryptoSelection';
import {
  requestWithdrawalOtp,
  WithdrawalAmountField,
  WithdrawalFormFrame,
} from './WithdrawalFormFrame';
import { takesMemo } from './withdrawalTexts';

type CryptoWithdrawalFormProps = {
  state: WithdrawalPreparationSuccess;
  bloc: WithdrawalBloc;
  selection: CryptoSelection;
  onSelection: (selection: CryptoSelection) => void;
  fields: CryptoFields;
};

/** The crypto withdrawal's fields: the pair, the amount and the destination. */
export function CryptoWithdrawalForm({
  state,
  bloc,
  selection,
  onSelection,
  fields,
}: CryptoWithdrawalFormProps) {
  // One value for both sheets, so the asset and network pickers cannot be open together.
  const [picker, setPicker] = useState<CryptoPicker>(null);
  const { asset, network, withMemo } = selection;
  // Problems are read only from a failed code request; in any other state the fields get undefined
  // and show no old errors.
  const problems =
    state instanceof WithdrawalOtpRequestFailure ? getValidationProblems(state) : undefined;
  // May be undefined when the options hold no such pair, hence the optional access below.
  const entry = AssetOptionsLookup.entryOf(state.assetOptions, asset, network);
  const memoShown = takesMemo(entry?.network ?? '');
  // Reads the controllers when pressed, not when rendered, so it sends the latest text. The memo
  // counts only if the network takes one and the user has not opted out: otherwise an empty memo
  // is sent, and the flag after the order says none is expected.
  const request = () =>
    requestWithdrawalOtp(
      bloc,
      {
        asset,
        network,
        depositAddress: fields.address.text,
        depositMemo: memoShown && withMemo ? fields.memo.text : '',
        amount: DoubleUtils.parseDouble(fields.amount.text),
      },
      memoShown && withMemo,
      entry,
    );

  return (
    <WithdrawalFormFrame
      testID="crypto-withdrawal"
      state={state}
      onRequest={request}
      adjustKeyboardInsets
      sheets={
        <CryptoPairSheets
          picker={picker}
          onPicker={setPicker}
          state={state}
          selection={selection}
          onSelection={onSelection}
          fields={fields}
        />
      }
    >
      <CryptoPairFields asset={asset} network={network} onPicker={setPicker} />
      <WithdrawalAmountField
        testID="crypto-withdrawal"
        state={state}
        asset={asset}
        unit={asset}
        amount={fields.amount}
        entry={entry}
        problems={problems}
        returnKeyType="next"
      />
      <CryptoDestinationFields
        selection={selection}
        onSelection={onSelection}
        fields={fields}
        memoShown={memoShown}
        problems={problems}
      />
    </WithdrawalFormFrame>
  );
}
