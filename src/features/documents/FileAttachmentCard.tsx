/*
 * Shows a picked file's name and size beside an icon and reports a press on the cross through a
 * callback; the caller owns the file and has to clear it.
 */
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatFileSize, getFileNameWithoutExtension } from '../../utils/fileUtils';
import { PdfIcon } from './PdfIcon';

export interface FileAttachmentCardProps {
  /**
   * Every field is optional, so the formatting helpers may be handed `undefined`. `uri` and `type`
   * are not read here: the same icon is drawn whatever the type.
   */
  file: { name?: string; size?: number; uri?: string; type?: string };
  onRemove: () => void;
}

/** The picked file, with a button that removes it. */
export function FileAttachmentCard({ file, onRemove }: FileAttachmentCardProps) {
  const colors = useAppTheme();
  return (
    <View
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID="file-attachment-card"
    >
      <PdfIcon width={20} height={30} />
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
          {getFileNameWithoutExtension(file.name)}
        </Text>
        <Text style={[styles.size, { color: colors.textSecondary }]}>{formatFileSize(file.size)}</Text>
      </View>
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel="Remove file"
      >
        <XIcon size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The remove button is a box of 40 by 40 around an icon of 20, which leaves 10 on each side to
 * touch. The card has no right padding, so this box reaches its inner edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingLeft: hs(12),
    paddingVertical: vs(8),
    gap: hs(12),
  },
  text: { flex: 1 },
  name: { fontFamily: Theme.font.body, fontSize: rf(12) },
  size: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), marginTop: vs(2) },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
