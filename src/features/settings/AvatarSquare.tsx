import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthedImage } from '../../components/AuthorizedImage';
import { ImageShimmer } from '../../components/ImageShimmer';
import { useAppTheme } from '../../theme';

export interface AvatarSquareProps {
  uri: string;
  /** The picture was just picked on this device (a local file), not the server's. */
  local?: boolean;
  size: number;
  testID?: string;
}

/** The profile picture as a square, with a shimmer over it until it has loaded; empty without one. */
function AvatarSquareBase({ uri, local, size, testID }: AvatarSquareProps) {
  const colors = useAppTheme();
  const [settled, setSettled] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: 12 };
  return (
    <View
      style={[box, styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      {uri ? (
        <>
          <AuthedImage
            uri={uri}
            local={local}
            style={box}
            onLoad={() => setSettled(uri)}
            onError={() => setSettled(uri)}
          />
          {settled === uri ? null : (
            <ImageShimmer width={size} height={size} borderRadius={12} style={StyleSheet.absoluteFill} />
          )}
        </>
      ) : null}
    </View>
  );
}

export const AvatarSquare = memo(AvatarSquareBase);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderWidth: 1 },
});
