/*
 * Joins two separately loaded lists, the uploads and the selected property's requirements, into
 * rows, narrows them by the chosen tab and draws them. Both hooks tell whether they hold a list
 * and whether their load failed, and those flags together choose between a full failure view, a
 * loader and the rows. The profile's member flag decides which upload actions a row offers.
 * Pressing a row leads to the detail or the upload screen, which receive the record and its
 * requirement name.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ResidentDocument } from '../../api/types';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import { TABS } from '../../components/TabStrip';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { DocumentListRow } from './DocumentListRow';
import {
  DOCUMENT_TABS,
  buildDocumentRows,
  filterDocumentsByTab,
  isPendingRow,
  type DocumentRow,
} from './documentRules';
import { downloadDocumentToDevice } from './downloadDocumentToDevice';
import { useDocuments } from './useDocuments';
import { useRequiredDocuments } from './useRequiredDocuments';

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const keyOf = (row: DocumentRow) => row.key;
const LOAD_FAILED_TEXT = 'Could not load your documents.';

/** The documents the selected property requires, each with the upload that fulfils it. */
export default function DocumentsListScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const propertyId = usePropertyStore((s) => s.currentPropertyId);
  // Only an explicit `true` counts. While there is no profile the result is `false`, and the
  // upload actions are offered.
  const isMember = useAuthStore((s) => s.profile?.isMember === true);
  const uploads = useDocuments();
  const { selectedTabId, selectTab, documents } = uploads;
  const required = useRequiredDocuments(propertyId);
  const { requirements } = required;

  // Built apart from the tab filter below, so a change of tab filters the existing rows again
  // without matching requirements and uploads anew.
  const rows = useMemo(() => buildDocumentRows(requirements, documents), [requirements, documents]);
  const shown = useMemo(() => filterDocumentsByTab(rows, selectedTabId), [rows, selectedTabId]);

  // Used for the press on a pending row and for the re-upload glyph alike. The row's record goes
  // along as `doc` in both cases, so the upload screen can name what is being asked for.
  const openUpload = useCallback(
    (row: DocumentRow) =>
      navigation.navigate('UploadDocumentScreen', {
        doc: row.document,
        requirementName: row.requirementName,
      }),
    [navigation],
  );

  // A change of `isMember` gives this function a new identity, which makes the list redraw its
  // rows; without that dependency they would keep the actions of the earlier role.
  const renderItem: ListRenderItem<DocumentRow> = useCallback(
    ({ item }) => {
      const pending = isPendingRow(item.document);
      const openDetail = () =>
        navigation.navigate('DocumentDetailScreen', {
          document: item.document,
          requirementName: item.requirementName,
        });
      // An uploaded row opens its detail for everyone. A pending row opens the upload screen,
      // except for a member, who gets `undefined`: the row then does nothing on press and shows no
      // upload glyph.
      const onPress = pending ? (isMember ? undefined : () => openUpload(item)) : openDetail;
      return (
        <DocumentListRow
          document={item.document}
          onPress={onPress}
          onDownloadPress={(document: ResidentDocument) => void downloadDocumentToDevice(document)}
          onReuploadPress={isMember ? undefined : () => openUpload(item)}
          testID={`document-row-${item.key}`}
        />
      );
    },
    [isMember, navigation, openUpload],
  );

  // Rows are drawn only from lists that are known: a failed load is never drawn as
  // "To be uploaded" or as no documents, but said, above what is still shown.
  const known = uploads.hasList && required.hasRequirements;
  // One failed load is enough. If the uploads are held but the requirements failed with nothing to
  // show, `known` is false and the full failure view appears; if both lists are held and a later
  // load fails, the rows stay under a one-line message.
  const failed = uploads.loadFailed || required.loadFailed;
  // Repeats only what failed, so a list that loaded well is not requested again. Both can run at
  // once, and their outcome comes back through the hooks' flags.
  const reload = () => {
    if (uploads.loadFailed) void uploads.reload();
    if (required.loadFailed) void required.reload();
  };

  // Failure is tested before loading. With the order reversed, a failed load that left no list
  // would show the loader and offer no retry.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="documents-list-screen">
      <View style={styles.head}>
        <View style={styles.eyebrowRow}>
          <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ DOCUMENTS</Text>
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {'Your '}
          <Text style={appleItalicStyle}>documents.</Text>
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          Upload and track the documents your property requires.
        </Text>
        <TABS tabs={DOCUMENT_TABS} activeTab={selectedTabId} setActiveTab={selectTab} />
      </View>
      {!known && failed ? (
        <LoadFailure message={LOAD_FAILED_TEXT} onRetry={reload} />
      ) : !known ? (
        <ContentLoader message="Loading documents..." />
      ) : (
        <>
          {failed ? (
            <LoadFailure
              variant="line"
              message={LOAD_FAILED_TEXT}
              onRetry={reload}
              style={styles.failureLine}
            />
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <Text style={[styles.emptyText, styles.emptyList, { color: colors.textSecondary }]}>
                No documents found.
              </Text>
            }
            testID="documents-list"
          />
        </>
      )}
    </View>
  );
}

/**
 * `failureLine` repeats the side margin of 24 because that line lies outside both the padded head
 * and the list's padded content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  head: { paddingHorizontal: hs(24), paddingTop: vs(16) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  dash: { height: 1, width: hs(18), marginRight: hs(8) },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  title: { fontFamily: Theme.font.display, fontSize: rf(26), lineHeight: rf(30) },
  subtitle: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), marginTop: vs(6), marginBottom: vs(12) },
  list: { paddingHorizontal: hs(24), paddingTop: vs(12), paddingBottom: vs(40) },
  emptyText: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), textAlign: 'center' },
  emptyList: { marginTop: vs(40) },
  failureLine: { marginHorizontal: hs(24) },
});
