/*
 * Measures its square box first and draws the code only once a layout has given it a size, so the
 * first render is an empty box.
 */
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

type QrCodeProps = {
  data: string;
  testID?: string;
};

/** The QR code of `data`, as large as the square its parent gives it. */
export function QrCode({ data, testID = 'qr-code' }: QrCodeProps) {
  const [size, setSize] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The shorter side, rounded down, keeps the code inside the box: 240.6 by 240.6 gives 240.
    setSize(Math.floor(Math.min(width, height)));
  };
  return (
    <View testID={testID} style={styles.square} onLayout={onLayout}>
      {size > 0 && <QRCode value={data} size={size} />}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
