/*
 * Lays out the upload form and leaves its behaviour to `useUploadDocument`, which supplies the
 * file, the error text, the busy flag and the actions. The selected file drives the layout:
 * without one the drop zone is shown and the submit button is disabled, and with one the
 * attachment card takes the drop zone's place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormErrorText } from '../../components/FormErrorText';
import PrimaryButton from '../../components/PrimaryButton';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { FileAttachmentCard } from './FileAttachmentCard';
import { FileDropZone } from './FileDropZone';
import { useUploadDocument } from './useUploadDocument';

/** Picks one file and sends it as a document of the selected property. */
export default function UploadDocumentScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const { doc, selectedFile, fileError, isUploading, selectFile, removeFile, upload } = useUploadDocument();
  // Empty strings fall through as well. A description of "Passport" gives "Add your Passport so
  // your concierge can review it."; with neither text the sentence says "document".
  const subject = doc?.description || doc?.title || 'document';

  // The footer is outside the scroll view, so the button stays visible while the form scrolls. Its
  // bottom padding is the larger of the device inset and `vs(16)`, not their sum. Disabling the
  // button during an upload keeps a second press from sending the file again.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="upload-document-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.eyebrowRow}>
          <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ UPLOAD</Text>
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {'Upload your '}
          <Text style={appleItalicStyle}>document.</Text>
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          {`Add your ${subject} so your concierge can review it.`}
        </Text>
        <Text style={[styles.label, { color: colors.textSecondary }]}>UPLOAD FILE</Text>
        {selectedFile ? (
          <FileAttachmentCard file={selectedFile} onRemove={removeFile} />
        ) : (
          <FileDropZone onPress={() => void selectFile()} />
        )}
        <FormErrorText message={fileError ?? undefined} />
      </ScrollView>
      <View
        style={[
          styles.footer,
          { borderTopColor: colors.border, paddingBottom: Math.max(insets.bottom, vs(16)) },
        ]}
      >
        <PrimaryButton
          title="Upload Document"
          submittingTitle="Uploading..."
          isSubmitting={isUploading}
          disabled={!selectedFile || isUploading}
          onPress={() => void upload()}
          testID="upload-document-submit"
        />
      </View>
    </View>
  );
}

/**
 * `root` fills the screen, which leaves the scroll view the height above the footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(24), paddingTop: vs(16), paddingBottom: vs(24) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  dash: { height: 1, width: hs(18), marginRight: hs(8) },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  title: { fontFamily: Theme.font.display, fontSize: rf(26), lineHeight: rf(30) },
  subtitle: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), marginTop: vs(6) },
  label: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(8),
    letterSpacing: 2,
    marginTop: vs(24),
    marginBottom: vs(10),
  },
  footer: { borderTopWidth: 1, paddingHorizontal: hs(24), paddingTop: vs(12) },
});
