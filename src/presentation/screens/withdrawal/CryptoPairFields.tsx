/*
 * Lets the user choose which asset to withdraw and on which network. The dropdowns only ask for a
 * picker through `onPicker`; the sheets, rendered separately by the form, show the one named by
 * `picker` and turn a choice into a new selection. Both halves are driven by the parent, which
 * owns `picker` and the selection. A choice may also empty the address and memo controllers, since
 * the typed destination belongs to a network.
 */
import { useMemo } from 'react';

import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import type { WithdrawalPreparationSuccess } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { AssetsModalBottomSheet } from '@/presentation/modals/AssetsModalBottomSheet';
import { NetworksModalBottomSheet } from '@/presentation/modals/NetworksModalBottomSheet';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { CryptoDropdown } from '@/presentation/widgets/CryptoDropdown';
import { Labeled } from '@/presentation/widgets/Labeled';

import type { CryptoFields, CryptoSelection } from './cryptoSelection';
import { takesMemo } from './withdrawalTexts';

/** Which picker is open, if any. */
export type CryptoPicker = 'asset' | 'network' | null;

type CryptoPairFieldsProps = {
  asset: string;
  network: string;
  onPicker: (picker: CryptoPicker) => void;
};

/** The asset and network dropdowns, each opening its picker. */
export function CryptoPairFields({ asset, network, onPicker }: CryptoPairFieldsProps) {
  // Used for both the visible text and the accessibility label, so the two agree.
  const name = AssetNames.get(asset);
  return (
    <>
      <Labeled label="ارز دیجیتال">
        <CryptoDropdown
          icon={IconUtils.get(asset)}
          text={name}
          onPress={() => onPicker('asset')}
          accessibilityLabel={`ارز دیجیتال: ${name}`}
          testID="crypto-withdrawal-asset"
        />
      </Labeled>
      <Labeled label="شبکه انتقال">
        <CryptoDropdown
          icon={IconUtils.get(network)}
          text={NetworkNames.get(network)}
          latin
          onPress={() => onPicker('network')}
          accessibilityLabel={`شبکه انتقال: ${NetworkNames.get(network)}`}
          testID="crypto-withdrawal-network"
        />
      </Labeled>
    </>
  );
}

type CryptoPairSheetsProps = {
  picker: CryptoPicker;
  onPicker: (picker: CryptoPicker) => void;
  state: WithdrawalPreparationSuccess;
  selection: CryptoSelection;
  onSelection: (selection: CryptoSelection) => void;
  fields: CryptoFields;
};

/**
 * The asset and network pickers. An asset on the same network keeps the
 * destination; any other pair is a new destination, so an old address or
 * memo must not go to it.
 */
export function CryptoPairSheets({
  picker,
  onPicker,
  state,
  selection,
  onSelection,
  fields,
}: CryptoPairSheetsProps) {
  const options = state.assetOptions;
  const { asset, network } = selection;
  // Recomputed only when the options object changes, not on each open, close or selection.
  const assets = useMemo(() => AssetOptionsLookup.assetsOnOffer(options), [options]);
  // With the test's options, going from TON on TON to NOT finds an entry on TON and keeps
  // everything typed. Going on to USDT finds none there, so the network becomes TRC20 and the
  // destination is emptied.
  const onAssetSelected = (chosen: string) => {
    onPicker(null);
    if (AssetOptionsLookup.entryOf(options, chosen, network)) {
      // The spread keeps `withMemo` too, so a ticked "without" box survives a change of asset on
      // the same network.
      onSelection({ ...selection, asset: chosen });
      return;
    }
    // Without a default network the current one is kept, so `next` is always a string.
    const next = AssetOptionsLookup.defaultNetworkOf(options, chosen) ?? network;
    fields.address.clear();
    fields.memo.clear();
    // `withMemo` starts afresh from the new network; a "without" ticked for the old destination
    // must not carry over to this one.
    onSelection({ asset: chosen, network: next, withMemo: takesMemo(next) });
  };
  // The asset stays and only the network changes. The sheet's list is looked up for the selected
  // asset, so it has to follow `asset` from the current selection.
  const onNetworkSelected = (chosen: string) => {
    onPicker(null);
    fields.address.clear();
    fields.memo.clear();
    onSelection({ ...selection, network: chosen, withMemo: takesMemo(chosen) });
  };
  return (
    <>
      <AssetsModalBottomSheet
        visible={picker === 'asset'}
        onClose={() => onPicker(null)}
        assets={assets}
        stats={state.financialStats}
        onSelected={onAssetSelected}
      />
      <NetworksModalBottomSheet
        visible={picker === 'network'}
        onClose={() => onPicker(null)}
        options={AssetOptionsLookup.networksOf(options, asset)}
        onSelected={onNetworkSelected}
      />
    </>
  );
}
