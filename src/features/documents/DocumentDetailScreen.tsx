/*
 * Draws a single document record taken from the route's params and loads nothing itself. The rule
 * helpers turn that record into a rejected flag, an approved flag, a reason and a label, and these
 * decide which blocks appear: a banner with a re-upload button for a rejection, a closing line for
 * an approval. The facts card is drawn in every state. Re-uploading passes the same record on to
 * the upload screen, together with the requirement name.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ResidentDocument } from '../../api/types';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, Theme, hs, rf, useAppTheme, vs, readableError } from '../../theme';
import { formatFileSize } from '../../utils/fileUtils';
import {
  documentFileName,
  documentTitle,
  isApproved,
  isRejected,
  resolveRejectionReason,
  resolveStatusLabel,
} from './documentRules';

/**
 * The label is upper-cased here, so callers write it in ordinary case: "File Size" is drawn as
 * "FILE SIZE". A value longer than `lines` lines is cut off, which means one line unless the
 * caller asks for more, as the filename row does with two.
 */
function FactRow({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  const colors = useAppTheme();
  return (
    <View style={styles.fact}>
      <Text style={[styles.factLabel, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.factValue, { color: colors.textPrimary }]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** One uploaded document: its review state, the reason of a rejection and its file facts. */
export default function DocumentDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'DocumentDetailScreen'>>();
  const colors = useAppTheme();
  // Without params the screen works on an empty record instead of failing on the first property
  // read. The cast hides that fields may be absent, so each fact needs its own fallback, such as
  // "-" for the upload time.
  const document = (route.params?.document ?? {}) as ResidentDocument;
  const rejected = isRejected(document);
  const approved = isApproved(document);
  // Can be empty for a rejected document as well, in which case the banner adds a general
  // sentence.
  const reason = resolveRejectionReason(document);
  // The Status row shows this label in every state, while the pill gets the fixed text "Declined"
  // for a rejected document, so the two may be worded differently on the same screen.
  const label = resolveStatusLabel(document);

  // Offered whatever the role: a household member may replace a rejected document too.
  const handleReupload = () =>
    navigation.navigate('UploadDocumentScreen', {
      doc: document,
      requirementName: route.params?.requirementName,
    });

  // With the reason "Blurred" the banner reads "Rejected: Blurred" and nothing more; without a
  // reason it reads "Rejected", followed by the request to upload a new copy. The Type row is left
  // out unless the MIME type is a non-empty string.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="document-detail-screen"
    >
      <View style={styles.eyebrowRow}>
        <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ DOCUMENT</Text>
      </View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={2}>
          {documentTitle(document)}
        </Text>
        <Pills status={rejected ? 'Declined' : label} />
      </View>

      {rejected ? (
        <View style={[styles.banner, { borderColor: colors.error }]} testID="document-rejected-banner">
          <Text style={[styles.bannerTitle, { color: readableError(colors) }]}>
            {reason ? `Rejected: ${reason}` : 'Rejected'}
          </Text>
          {reason ? null : (
            <Text style={[styles.bannerText, { color: colors.textSecondary }]}>
              Your admin has rejected this document. Please upload a new copy.
            </Text>
          )}
        </View>
      ) : null}

      <View style={[styles.facts, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <FactRow label="Filename" value={documentFileName(document)} lines={2} />
        <FactRow label="Uploaded At" value={document.uploadedAt || '-'} />
        <FactRow label="Status" value={label} />
        <FactRow label="File Size" value={formatFileSize(document.fileSize)} />
        {typeof document.mimeType === 'string' && document.mimeType ? (
          <FactRow label="Type" value={document.mimeType} />
        ) : null}
      </View>

      {approved ? (
        <Text style={[styles.approved, { color: colors.textSecondary }]}>
          This document has been approved.
        </Text>
      ) : null}
      {rejected ? (
        <View style={styles.button}>
          <PrimaryButton title="Re-upload" onPress={handleReupload} testID="document-reupload" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Every fact is a flex row of its own, so the fixed label width of 110 is what lines the values up
 * in one column. `flex: 1` on the title makes long names wrap beside the pill instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(24), paddingTop: vs(16), paddingBottom: vs(40) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  dash: { height: 1, width: hs(18), marginRight: hs(8) },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(12) },
  title: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(22) },
  banner: { borderWidth: 1, borderRadius: 12, padding: hs(12), marginTop: vs(16), gap: vs(4) },
  bannerTitle: { fontFamily: Fonts.manrope.regular, fontSize: rf(12) },
  bannerText: { fontFamily: Theme.font.body, fontSize: rf(11) },
  facts: { borderWidth: 1, borderRadius: 14, padding: hs(14), marginTop: vs(16), gap: vs(10) },
  fact: { flexDirection: 'row', alignItems: 'flex-start' },
  factLabel: {
    width: 110,
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(8),
    letterSpacing: 2,
    paddingTop: 2,
  },
  factValue: { flex: 1, fontFamily: Theme.font.body, fontSize: rf(12) },
  approved: { fontFamily: Theme.font.body, fontSize: rf(12), textAlign: 'center', marginTop: vs(20) },
  button: { marginTop: vs(24) },
});
