import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors, sizings } from '../theme';

/** The QR drawing's handle; `toDataURL` gives the code as base64 PNG text. */
export interface QrCodeHandle {
  toDataURL: (callback: (base64: string) => void) => void;
}

export interface QrLightTileProps {
  /** The text to encode. */
  value?: string | null;
  size?: number;
  getRef?: (handle: QrCodeHandle | null) => void;
  testID?: string;
}

const { PURE_WHITE, CLASSIC_BLACK } = Colors.APP_BRAND_COLORS;

/** A QR code, black on a white tile in both theme modes. */
function QrLightTile({ value, size = sizings.size_180, getRef, testID }: QrLightTileProps) {
  // A payload the code cannot hold (empty or too long) leaves a blank tile rather than a crash.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const payload = typeof value === 'string' ? value : '';
  const drawable = payload.length > 0 && failedFor !== payload;
  return (
    <View style={styles.tile} testID={testID} accessibilityRole="image" accessibilityLabel="QR code">
      {drawable ? (
        <QRCode
          value={payload}
          size={size}
          color={CLASSIC_BLACK}
          backgroundColor={PURE_WHITE}
          getRef={getRef}
          onError={() => setFailedFor(payload)}
        />
      ) : (
        <View style={{ width: size, height: size }} testID="qr-unavailable" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    backgroundColor: PURE_WHITE,
    borderRadius: 14,
    padding: 14,
  },
});

export default memo(QrLightTile);
