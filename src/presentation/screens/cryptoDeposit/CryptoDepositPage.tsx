/*
 * Draws a prepared crypto deposit and lets the user change its asset or network. Everything on
 * display comes from the success state passed in. A choice in either sheet closes it and goes out
 * through onPrepare with the other half of the pair filled in from the current state, so the
 * parent always gets an asset and a network together. The page itself remembers only which sheet
 * is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import type { CryptoDepositPreparationSuccess } from '@/presentation/bloc/deposit/CryptoDepositState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { AssetsModalBottomSheet } from '@/presentation/modals/AssetsModalBottomSheet';
import { NetworksModalBottomSheet } from '@/presentation/modals/NetworksModalBottomSheet';
import { palette } from '@/presentation/theming/colors';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { CryptoDropdown } from '@/presentation/widgets/CryptoDropdown';
import { DottedRow } from '@/presentation/widgets/DottedRow';
import { Labeled } from '@/presentation/widgets/Labeled';
import { QrCode } from '@/presentation/widgets/QrCode';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';
import { TextCopy } from '@/presentation/widgets/TextCopy';

/**
 * The {0} is filled in by StringExtensions.format with the asset code, not the Persian name, so
 * for USDT the sentence names USDT.
 */
const warning =
  'لطفا تنها رمز ارز {0} را به این آدرس واریز کنید. واریز کردن سایر ارز های دیجیتال ممکن است منجر به از دست دادن همیشگی آن ها بشود.';

/**
 * Takes the success state alone, so the page needs no branch for loading or failure; the screen
 * handles those before rendering it.
 */
type CryptoDepositPageProps = {
  state: CryptoDepositPreparationSuccess;
  /** Loads the page again for an asset, on the network asked for when it offers it. */
  onPrepare: (asset: string, network: string) => void;
};

/** The loaded page: the asset and network pickers, the address with its QR code and memo, and the notes. */
export function CryptoDepositPage({ state, onPrepare }: CryptoDepositPageProps) {
  // One value for both sheets, so they can't be visible together. null means that both are closed.
  const [picker, setPicker] = useState<'asset' | 'network' | null>(null);
  const { asset, network, depositAddress, paymentId } = state;
  // The display name, used next to the minimum amount and in the accessibility label, while the
  // dropdown itself shows the asset code.
  const name = AssetNames.get(asset);
  // Zero stands for no minimum and swaps the amount row for a note. Other values go through
  // formatExact, so a minimum of 1e-7 BTC is written as 0.0000001 and not in exponent form.
  const minimum = state.minimumDepositAmount;

  // Each picker closes before the page loads again for the choice.
  const onAssetSelected = (chosen: string) => {
    setPicker(null);
    // Sends the current network along as a wish, since the new asset may not offer it. Going from
    // USDT on TRC20 to TON asks for TON with TRC20, and the page then opens on the TON network.
    onPrepare(chosen, network);
  };
  const onNetworkSelected = (chosen: string) => {
    setPicker(null);
    // Keeps the asset. The sheet lists state.networks, so the choice comes from the networks in
    // the state on display.
    onPrepare(asset, chosen);
  };

  // The sheets sit beside the ScrollView, not inside it, so they are not part of the scrolled
  // content. The memo row depends on paymentId: when that is empty the label goes too, and the
  // user isn't left looking for a memo to enter.
  return (
    <>
      <ScrollView testID="crypto-deposit-page">
        <View style={styles.upper}>
          <Labeled label="ارز دیجیتال">
            <CryptoDropdown
              icon={IconUtils.get(asset)}
              text={asset}
              onPress={() => setPicker('asset')}
              accessibilityLabel={`ارز دیجیتال: ${name} ${asset}`}
              testID="crypto-deposit-asset"
            />
          </Labeled>
          <Labeled label="شبکه انتقال">
            <CryptoDropdown
              icon={IconUtils.get(network)}
              text={network}
              latin
              onPress={() => setPicker('network')}
              accessibilityLabel={`شبکه انتقال: ${network}`}
              testID="crypto-deposit-network"
            />
          </Labeled>
          <View style={styles.qr} accessible accessibilityLabel={`کد QR آدرس واریز ${network}`}>
            <QrCode data={depositAddress} testID="crypto-deposit-qr" />
          </View>
          <Labeled label="آدرس واریز">
            <TextCopy
              text={depositAddress}
              latin
              accessibilityLabel={`کپی آدرس واریز ${depositAddress}`}
              testID="crypto-deposit-address"
            />
          </Labeled>
          {paymentId !== '' && (
            <Labeled label="شناسه / کامنت واریز">
              <TextCopy
                text={paymentId}
                latin
                accessibilityLabel={`کپی شناسه / کامنت واریز ${paymentId}`}
                testID="crypto-deposit-memo"
              />
            </Labeled>
          )}
        </View>
        <Separator />
        <View style={styles.notes}>
          {minimum !== 0 ? (
            <DottedRow
              testID="crypto-deposit-minimum"
              label={<AppText style={[leadingTextStyle, styles.small]}>حداقل مقدار واریز</AppText>}
              value={
                <AppText style={[trailingTextStyle, styles.small]}>
                  {`${ScaleUtils.formatExact(minimum, asset)} ${name}`}
                </AppText>
              }
            />
          ) : (
            <SimpleAlert
              testID="crypto-deposit-no-minimum"
              icon="information-circle-outline"
              iconColor={palette.infoColor}
              text="محدودیتی برای حداقل مقدار واریز این ارز دیجیتال وجود ندارد."
            />
          )}
          <View style={styles.gap} />
          <SimpleAlert
            testID="crypto-deposit-warning"
            icon="warning-outline"
            iconColor={palette.warningColor}
            text={StringExtensions.format(warning, [asset])}
          />
        </View>
      </ScrollView>
      <AssetsModalBottomSheet
        visible={picker === 'asset'}
        onClose={() => setPicker(null)}
        assets={state.assetsOnOffer}
        onSelected={onAssetSelected}
      />
      <NetworksModalBottomSheet
        visible={picker === 'network'}
        onClose={() => setPicker(null)}
        options={state.networks}
        onSelected={onNetworkSelected}
      />
    </>
  );
}

/**
 * small comes after the leading or trailing text style in its arrays, so its font size of 12 wins.
 * qr fixes a square of 196 by 196, centred by alignSelf.
 */
const styles = StyleSheet.create({
  upper: { paddingHorizontal: 16, paddingBottom: 16 },
  qr: { width: 196, height: 196, alignSelf: 'center', marginTop: 16 },
  notes: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  small: { fontSize: 12 },
  gap: { height: 8 },
});
