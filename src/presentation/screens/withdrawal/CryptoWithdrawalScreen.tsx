import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  PrepareWithdrawal,
  RequestWithdrawalOtp,
} from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalOtpRequestFailure,
  WithdrawalOtpRequestInProgress,
  WithdrawalPreparationFailure,
  WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { AssetsModalBottomSheet } from '@/presentation/modals/AssetsModalBottomSheet';
import { NetworksModalBottomSheet } from '@/presentation/modals/NetworksModalBottomSheet';
import { WithdrawalConfirmationModalBottomSheet } from '@/presentation/modals/WithdrawalConfirmationModalBottomSheet';
import { AssetInAddress } from '@/presentation/routing/AssetInAddress';
import { GoHome } from '@/presentation/routing/GoHome';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { palette } from '@/presentation/theming/colors';
import { buildReadOnlyInputDecoration } from '@/presentation/theming/decorations';
import { trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { Checkbox } from '@/presentation/widgets/Checkbox';
import { CryptoDropdown } from '@/presentation/widgets/CryptoDropdown';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageError, PageLoading } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';

import { ControlledCurrencyInput, ControlledTextField } from './ControlledFields';
import { WithdrawalAmountNotes } from './WithdrawalAmountNotes';
import { useWithdrawalConfirmation } from './withdrawalIntent';
import { fraudWarning, takesMemo } from './withdrawalTexts';

type Selection = { asset: string; network: string; withMemo: boolean };

/**
 * Crypto to an outside address: the asset and network, the amount, the
 * destination and, on memo networks, the memo; then the second step in a
 * sheet and the receipt. Opened on the asset (and network) its address names,
 * which then follows the user's choices; an asset the exchange does not offer
 * leads home.
 */
export function CryptoWithdrawalScreen() {
  const params = useRequiredParams('/withdrawal/crypto', '/');
  const navigation = useAppNavigation();
  const openAsset = params?.asset;
  const [fields] = useState(() => ({
    amount: new TextEditingController(),
    address: new TextEditingController(),
    memo: new TextEditingController(),
  }));
  // Empty until the first preparation arrives.
  const [selection, setSelection] = useState<Selection | null>(null);

  const onCreated = useCallback(
    (withdrawalId: string) => {
      fields.amount.clear();
      fields.address.clear();
      fields.memo.clear();
      setSelection((s) => s && { ...s, withMemo: takesMemo(s.network) });
      navigation.push('/receipts/withdrawals', { withdrawalId });
    },
    [fields, navigation],
  );
  const confirmation = useWithdrawalConfirmation(onCreated);

  const listener = (state: WithdrawalState) => {
    if (state instanceof WithdrawalPreparationSuccess && openAsset) {
      const asked = params?.network;
      const network =
        asked !== undefined && AssetOptionsLookup.entryOf(state.assetOptions, openAsset, asked)
          ? asked
          : AssetOptionsLookup.defaultNetworkOf(state.assetOptions, openAsset);
      // The memo is asked for from the start: a withdrawal to an exchange without it is lost.
      if (network !== undefined) {
        setSelection(
          (current) => current ?? { asset: openAsset, network, withMemo: takesMemo(network) },
        );
      }
    }
    confirmation.onState(state);
  };

  return (
    <Screen
      title="برداشت ارز دیجیتال"
      showBack
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/withdrawal')}
          accessibilityLabel="تاریخچه واریز و برداشت"
          testID="crypto-withdrawal-history-button"
        />
      }
      testID="crypto-withdrawal-screen"
    >
      {openAsset !== undefined && (
        <ProvideThenConsume
          create={(registry) => {
            const bloc = registry.get(WithdrawalBloc);
            bloc.add(new PrepareWithdrawal(openAsset));
            return bloc;
          }}
          listener={listener}
          builder={(state, bloc) => {
            const retry = () => bloc.add(new PrepareWithdrawal(openAsset));
            if (state instanceof WithdrawalPreparationSuccess) {
              // No entry for the asset: the exchange does not offer it, so there is nothing to ask for.
              if (!AssetOptionsLookup.defaultNetworkOf(state.assetOptions, openAsset)) {
                return <GoHome />;
              }
              if (selection === null) return <PageLoading />;
              return (
                <>
                  <AssetInAddress
                    path="/withdrawal/crypto"
                    asset={selection.asset}
                    network={selection.network}
                  />
                  <CryptoWithdrawalForm
                    state={state}
                    bloc={bloc}
                    selection={selection}
                    onSelection={setSelection}
                    fields={fields}
                  />
                  <WithdrawalConfirmationModalBottomSheet
                    twoStepVerificationMethod={confirmation.method}
                    summary={{
                      asset: selection.asset,
                      network: selection.network,
                      amount: DoubleUtils.parseDouble(fields.amount.text),
                      fee: AssetOptionsLookup.entryOf(
                        state.assetOptions,
                        selection.asset,
                        selection.network,
                      )?.withdrawalFee,
                      destination: fields.address.text,
                      memo: takesMemo(selection.network) ? fields.memo.text : undefined,
                    }}
                    onClose={confirmation.dismiss}
                    onConfirm={(code) =>
                      confirmation.confirm(
                        bloc,
                        {
                          asset: selection.asset,
                          network: selection.network,
                          depositAddress: fields.address.text,
                          depositMemo: fields.memo.text,
                          amount: DoubleUtils.parseDouble(fields.amount.text),
                        },
                        code,
                      )
                    }
                  />
                </>
              );
            }
            if (state instanceof WithdrawalPreparationFailure) return <PageError onRetry={retry} />;
            return <PageLoading />;
          }}
        />
      )}
    </Screen>
  );
}

type FormProps = {
  state: WithdrawalPreparationSuccess;
  bloc: WithdrawalBloc;
  selection: Selection;
  onSelection: (selection: Selection) => void;
  fields: {
    amount: TextEditingController;
    address: TextEditingController;
    memo: TextEditingController;
  };
};

function CryptoWithdrawalForm({ state, bloc, selection, onSelection, fields }: FormProps) {
  const [picker, setPicker] = useState<'asset' | 'network' | null>(null);
  const { asset, network, withMemo } = selection;
  const options = state.assetOptions;
  const assets = useMemo(() => AssetOptionsLookup.assetsOnOffer(options), [options]);
  const formatters = useMemo(() => [new CurrencyFormatter(asset)], [asset]);
  const problems =
    state instanceof WithdrawalOtpRequestFailure ? getValidationProblems(state) : undefined;
  const entry = AssetOptionsLookup.entryOf(options, asset, network);
  const memoShown = takesMemo(entry?.network ?? '');
  const ton = network === 'TON';
  const name = AssetNames.get(asset);

  const onAssetSelected = (chosen: string) => {
    setPicker(null);
    if (AssetOptionsLookup.entryOf(options, chosen, network)) {
      onSelection({ ...selection, asset: chosen });
      return;
    }
    const next = AssetOptionsLookup.defaultNetworkOf(options, chosen) ?? network;
    fields.address.clear();
    fields.memo.clear();
    onSelection({ asset: chosen, network: next, withMemo: takesMemo(next) });
  };
  // A new network is a new destination: an old address or memo must not go to it.
  const onNetworkSelected = (chosen: string) => {
    setPicker(null);
    fields.address.clear();
    fields.memo.clear();
    onSelection({ ...selection, network: chosen, withMemo: takesMemo(chosen) });
  };
  const onWithoutMemo = (ticked: boolean) => {
    if (ticked) fields.memo.clear();
    onSelection({ ...selection, withMemo: !ticked });
  };
  const request = () =>
    bloc.add(
      new RequestWithdrawalOtp(
        asset,
        network,
        fields.address.text,
        memoShown && withMemo ? fields.memo.text : '',
        DoubleUtils.parseDouble(fields.amount.text),
        'subtractFromTransaction',
        memoShown && withMemo,
        entry && { minimum: entry.minimumWithdrawalAmount, fee: entry.withdrawalFee },
      ),
    );

  return (
    <>
      <ScrollView
        testID="crypto-withdrawal-page"
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.form}>
          <Labeled label="ارز دیجیتال">
            <CryptoDropdown
              icon={IconUtils.get(asset)}
              text={name}
              onPress={() => setPicker('asset')}
              accessibilityLabel={`ارز دیجیتال: ${name}`}
              testID="crypto-withdrawal-asset"
            />
          </Labeled>
          <Labeled label="شبکه انتقال">
            <CryptoDropdown
              icon={IconUtils.get(network)}
              text={NetworkNames.get(network)}
              latin
              onPress={() => setPicker('network')}
              accessibilityLabel={`شبکه انتقال: ${NetworkNames.get(network)}`}
              testID="crypto-withdrawal-network"
            />
          </Labeled>
          <Labeled
            label="مقدار برداشت"
            actionText="حداکثر مقدار قابل برداشت"
            onActionPress={() =>
              fields.amount.setText(ScaleUtils.format(state.availableOf(asset), asset))
            }
            property="amount"
            problems={problems}
            testID="crypto-withdrawal-amount"
          >
            <ControlledCurrencyInput
              controller={fields.amount}
              unit={asset}
              formatters={formatters}
              returnKeyType="next"
              accessibilityLabel="مقدار برداشت"
              testID="crypto-withdrawal-amount-input"
            />
          </Labeled>
          <WithdrawalAmountNotes asset={asset} available={state.availableOf(asset)} entry={entry} />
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
        </View>
        <View style={styles.separator}>
          <Separator />
        </View>
        <View style={styles.notes}>
          <SimpleAlert
            icon="warning-outline"
            iconColor={palette.warningColor}
            text={fraudWarning}
            testID="crypto-withdrawal-warning"
          />
        </View>
        <View style={styles.button}>
          <BigButton
            text="درخواست برداشت"
            loading={state instanceof WithdrawalOtpRequestInProgress}
            onPress={request}
            testID="crypto-withdrawal-submit"
          />
        </View>
      </ScrollView>
      <AssetsModalBottomSheet
        visible={picker === 'asset'}
        onClose={() => setPicker(null)}
        assets={assets}
        stats={state.financialStats}
        onSelected={onAssetSelected}
      />
      <NetworksModalBottomSheet
        visible={picker === 'network'}
        onClose={() => setPicker(null)}
        options={AssetOptionsLookup.networksOf(options, asset)}
        onSelected={onNetworkSelected}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flexGrow: 1 },
  form: { paddingHorizontal: 16 },
  small: { fontSize: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 8 },
  separator: { marginVertical: 16 },
  notes: { flexGrow: 1, paddingHorizontal: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 24 },
});
