import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { uVoucherNetwork } from '@/domain/models/voucher/VoucherNetwork';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';
import { VoucherTypesModalBottomSheet } from '@/presentation/modals/VoucherTypesModalBottomSheet';
import { materialColors, palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CryptoDropdown } from '@/presentation/widgets/CryptoDropdown';
import { Labeled } from '@/presentation/widgets/Labeled';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';

type VoucherPageProps = {
  /** The rate line's text with "{0}" where the rate goes. */
  rateText: string;
  /** Whole toman per voucher unit. */
  rate: number;
  /** The tab's input fields, each in its `Labeled`. */
  children: ReactNode;
  notices: { information: string; warning: string };
  button: { text: string; color: string; loading: boolean; onPress: () => void };
  /** Test ids `${testID}`, `${testID}-rate`, `${testID}-type`, `${testID}-submit`. */
  testID: string;
};

/**
 * The page of a voucher tab: the voucher type with the tab's rate, the tab's fields, its two notices
 * and its button, scrolling inside a view at least as tall as the tab.
 */
export function VoucherPage({
  rateText,
  rate,
  children,
  notices,
  button,
  testID,
}: VoucherPageProps) {
  const [choosingType, setChoosingType] = useState(false);
  const name = NetworkNames.get(uVoucherNetwork);
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.fields}>
        <Labeled
          label="نوع ووچر"
          labelExtra={
            <AppText size={12} color={materialColors.grey} testID={`${testID}-rate`}>
              {StringExtensions.format(rateText, [ScaleUtils.format(rate, 'IRT')])}
            </AppText>
          }
        >
          <CryptoDropdown
            icon={IconUtils.get(uVoucherNetwork)}
            text={name}
            onPress={() => setChoosingType(true)}
            accessibilityLabel={`نوع ووچر: ${name}`}
            testID={`${testID}-type`}
          />
        </Labeled>
        {children}
      </View>
      <View style={styles.separator}>
        <Separator />
      </View>
      <View style={styles.notices}>
        <SimpleAlert
          icon="information-circle-outline"
          iconColor={palette.infoColor}
          text={notices.information}
          testID={`${testID}-information`}
        />
        <SimpleAlert
          icon="warning-outline"
          iconColor={palette.warningColor}
          text={notices.warning}
          testID={`${testID}-warning`}
        />
      </View>
      <View style={styles.button}>
        <BigButton
          text={button.text}
          color={button.color}
          loading={button.loading}
          onPress={button.onPress}
          testID={`${testID}-submit`}
        />
      </View>
      <VoucherTypesModalBottomSheet visible={choosingType} onClose={() => setChoosingType(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 8 },
  fields: { paddingHorizontal: 24 },
  separator: { marginTop: 24 },
  notices: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 16, marginTop: 'auto' },
});
