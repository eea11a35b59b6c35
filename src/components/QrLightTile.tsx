import { memo } from 'react';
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

function ignoreEncodingError(): void {}

/** A QR code, black on a white tile in both theme modes. */
function QrLightTile({ value, size = sizings.size_180, getRef, testID }: QrLightTileProps) {
  const payload = typeof value === 'string' ? value : '';
  return (
    <View style={styles.tile} testID={testID} accessibilityRole="image" accessibilityLabel="QR code">
      {/* A payload the code cannot hold (empty or too long) leaves a blank tile, not a crash. */}
      <View style={{ width: size, height: size }}>
        {payload ? (
          <QRCode
            value={payload}
            size={size}
            color={CLASSIC_BLACK}
            backgroundColor={PURE_WHITE}
            getRef={getRef}
            onError={ignoreEncodingError}
          />
        ) : null}
      </View>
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
