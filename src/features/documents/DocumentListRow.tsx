/*
 * Draws one pressable card for a document record and picks its detail text and glyphs by whether
 * the record is pending. It keeps no state and does no navigation: every action arrives as a
 * callback. Leaving a callback out changes what is offered, since a pending row without `onPress`
 * has no upload glyph and an uploaded row without `onReuploadPress` has only the download glyph.
 */
import { DownloadSimpleIcon } from 'phosphor-react-native/src/icons/DownloadSimple';
import { FileTextIcon } from 'phosphor-react-native/src/icons/FileText';
import { UploadSimpleIcon } from 'phosphor-react-native/src/icons/UploadSimple';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ResidentDocument } from '../../api/types';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatFileSize } from '../../utils/fileUtils';
import { isPendingRow } from './documentRules';

export interface DocumentListRowProps {
  document: ResidentDocument;
  /**
   * Serves the whole card and, on a pending row, the upload glyph too. When it is absent the card
   * also skips its pressed dimming.
   */
  onPress?: () => void;
  onDownloadPress?: (document: ResidentDocument) => void;
  onReuploadPress?: (document: ResidentDocument) => void;
  testID?: string;
}

/**
 * Widens the touch area of the 18-point glyphs to as much as 8 + 18 + 8 = 34 across and 10 + 18 +
 * 10 = 38 down.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 8, right: 8 };

/** One requirement's row: its upload, or "To be uploaded". */
function DocumentListRowBase({
  document,
  onPress,
  onDownloadPress,
  onReuploadPress,
  testID,
}: DocumentListRowProps) {
  const colors = useAppTheme();
  const pending = isPendingRow(document);
  // `||` rather than `??`, so an empty file name also falls through to the description, and an
  // empty description to "-".
  const title = document.originalFileName || document.description || '-';
  const detail = pending
    ? 'To be uploaded'
    : `Uploaded: ${document.uploadedAt || '-'} | Size: ${formatFileSize(document.fileSize)}`;

  // The glyphs are pressables nested in the card's pressable. The innermost one takes the touch,
  // so a download does not open the row as well.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: colors.border, backgroundColor: colors.surface },
        pressed && onPress ? styles.pressed : null,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <FileTextIcon size={34} color={colors.textSecondary} weight="light" />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.detail, { color: colors.textSecondary }]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <View style={styles.actions}>
        {pending ? (
          onPress ? (
            <Pressable
              onPress={onPress}
              hitSlop={HIT_SLOP}
              accessibilityLabel="Upload"
              testID="document-upload-glyph"
            >
              <UploadSimpleIcon size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null
        ) : (
          <>
            <Pressable
              onPress={() => onDownloadPress?.(document)}
              hitSlop={HIT_SLOP}
              accessibilityLabel="Download"
              testID="document-download-glyph"
            >
              <DownloadSimpleIcon size={18} color={colors.accent} />
            </Pressable>
            {onReuploadPress ? (
              <Pressable
                onPress={() => onReuploadPress(document)}
                hitSlop={HIT_SLOP}
                accessibilityLabel="Upload again"
                testID="document-upload-glyph"
              >
                <UploadSimpleIcon size={18} color={colors.textSecondary} />
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The props are compared shallowly: a caller that passes newly made callbacks causes a redraw even
 * for the same document.
 */
export const DocumentListRow = memo(DocumentListRowBase);
export default DocumentListRow;

/**
 * `text` takes the width left between the icon and the glyphs, so a long title is shortened within
 * it and the glyphs stay in place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: hs(14),
    paddingVertical: vs(12),
    marginBottom: vs(10),
    gap: hs(12),
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  title: { fontFamily: Theme.font.display, fontSize: rf(14) },
  detail: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), marginTop: vs(4) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: hs(14) },
});
