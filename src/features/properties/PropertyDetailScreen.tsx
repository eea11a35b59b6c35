/*
 * Shows one property with its facts, first invoices and required documents, and offers to make it
 * the selected one. The building from the route and the loaded detail are merged into one shown
 * property, whose id then drives the requirements load and the active check. Invoices and uploads
 * come from usePropertyDetail, requirements from useRequiredDocuments, and the documents section
 * needs both before it can show rows. The small components above the screen only draw what they
 * are given; loading, navigation and retries stay in the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { DownloadSimpleIcon } from 'phosphor-react-native/src/icons/DownloadSimple';
import { UploadSimpleIcon } from 'phosphor-react-native/src/icons/UploadSimple';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice, ResidentDocument } from '../../api/types';
import ConfirmationModal from '../../components/ConfirmationModal';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import { navigateToHome } from '../../navigation/navigationHelpers';
import type { RootStackParamList } from '../../navigation/types';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { requestPropertySwitch } from '../../stores/switchPromptStore';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { formatAmount } from '../../utils/formatAmount';
import { findUploadForRequirement } from '../documents/documentRules';
import { downloadDocumentToDevice } from '../documents/downloadDocumentToDevice';
import { useRequiredDocuments } from '../documents/useRequiredDocuments';
import { firstInvoices, isDraftStatus, shownProperty, type ShownProperty } from './propertyRules';
import { usePropertyDetail } from './usePropertyDetail';

function Header({ property }: { property: ShownProperty }) {
  const colors = useAppTheme();
  // Empty parts are dropped before joining, so a property with just the code 'A-12' shows 'A-12'
  // with no stray dot. With neither part the line is empty and is not drawn.
  const line = [property.propertyCode, property.location].filter(Boolean).join('  ·  ');
  return (
    <View>
      <View style={styles.eyebrowRow}>
        <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ PROPERTY</Text>
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={2}>
        {property.projectName ? (
          property.projectName
        ) : (
          <>
            {'Your '}
            <Text style={appleItalicStyle}>property.</Text>
          </>
        )}
      </Text>
      {line ? <Text style={[styles.subline, { color: colors.textSecondary }]}>{line}</Text> : null}
    </View>
  );
}

/**
 * Draws its own bottom border unless it is the last row, so the caller must set isLast on exactly
 * the row that ends the card.
 */
function MetaRow({ label, children, isLast }: { label: string; children: ReactNode; isLast?: boolean }) {
  const colors = useAppTheme();
  return (
    <View style={[styles.meta, isLast ? null : { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <Text style={[styles.metaLabel, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      <View style={styles.metaValue}>{children}</View>
    </View>
  );
}

function DetailCard({ property }: { property: ShownProperty }) {
  const colors = useAppTheme();
  // Decides two things that must agree: whether the status row is drawn, and whether the ownership
  // row above it is the last one and goes without a border. A draft or empty status hides the row.
  const showStatus = !!property.status && !isDraftStatus(property.status);
  // Uses || and not ??, so an empty string becomes a dash as well as a missing value.
  const value = (text: string | undefined) => (
    <Text style={[styles.body, { color: colors.textPrimary }]}>{text || '—'}</Text>
  );
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <MetaRow label="Type">{value(property.type)}</MetaRow>
      <MetaRow label="Location">{value(property.location)}</MetaRow>
      <MetaRow label="Ownership" isLast={!showStatus}>
        {value(property.accessLevel)}
      </MetaRow>
      {showStatus ? (
        <MetaRow label="Status" isLast>
          <Pills status={property.status} />
        </MetaRow>
      ) : null}
    </View>
  );
}

/**
 * Frame shared by the invoices and documents sections: a title line with an optional link, then
 * whatever rows, spinner or message the caller passes.
 */
function SectionCard({
  title,
  onSeeAll,
  children,
}: {
  title: string;
  /**
   * Leaving this out removes the link altogether; the invoices section does so while it has no
   * invoices to list.
   */
  onSeeAll?: () => void;
  children: ReactNode;
}) {
  const colors = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <View style={[styles.sectionHead, { borderBottomColor: colors.border }]}>
        <Text style={[styles.sectionTitle, { color: colors.textPrimary }]}>{title}</Text>
        {onSeeAll ? (
          <Pressable onPress={onSeeAll} accessibilityRole="button" hitSlop={8} testID={`see-all-${title}`}>
            <Text style={[styles.seeAll, { color: colors.accent }]}>See all</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * One invoice as a pressable line, with number and title on the left and the formatted amount on
 * the right. Both texts are cut to one line, so a long title cannot push the amount out of the
 * row.
 */
function InvoiceRow({
  invoice,
  onPress,
  isLast,
}: {
  invoice: Invoice;
  onPress: () => void;
  isLast: boolean;
}) {
  const colors = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.itemRow,
        isLast ? null : { borderBottomWidth: 1, borderBottomColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
      testID={`property-invoice-${invoice.id}`}
    >
      <View style={styles.itemText}>
        <Text style={[styles.body, { color: colors.textPrimary }]} numberOfLines={1}>
          {invoice.invoiceNumber}
        </Text>
        <Text style={[styles.small, { color: colors.textSecondary }]} numberOfLines={1}>
          {invoice.title}
        </Text>
      </View>
      <Text style={[styles.body, { color: colors.textPrimary }]}>
        {formatAmount(invoice.amount, invoice.currencyCode)}
      </Text>
    </Pressable>
  );
}

/**
 * One required document. Whether an upload was found decides everything in the row: the hint text,
 * its colour, the icon and what a press does.
 */
function DocumentRow(props: {
  name: string;
  uploaded?: ResidentDocument;
  onOpen: () => void;
  /**
   * Serves both the row and its icon while nothing is uploaded. Once there is an upload, the row
   * opens it and the icon downloads it.
   */
  onUpload: () => void;
  onDownload: () => void;
  isLast: boolean;
}) {
  const colors = useAppTheme();
  const { name, uploaded, onOpen, onUpload, onDownload, isLast } = props;
  // The icon is a pressable inside a pressable. The inner one takes the touch, so pressing
  // download does not also open the document.
  return (
    <Pressable
      onPress={uploaded ? onOpen : onUpload}
      style={({ pressed }) => [
        styles.itemRow,
        isLast ? null : { borderBottomWidth: 1, borderBottomColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.itemText}>
        <Text style={[styles.body, { color: colors.textPrimary }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.small, { color: uploaded ? colors.textSecondary : readableMuted(colors) }]}>
          {uploaded ? 'Uploaded · tap to view' : 'Not uploaded yet'}
        </Text>
      </View>
      <Pressable
        onPress={uploaded ? onDownload : onUpload}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={uploaded ? `Download ${name}` : `Upload ${name}`}
      >
        {uploaded ? (
          <DownloadSimpleIcon size={18} color={colors.accent} />
        ) : (
          <UploadSimpleIcon size={18} color={colors.accent} />
        )}
      </Pressable>
    </Pressable>
  );
}

function EmptyRow({ text }: { text: string }) {
  const colors = useAppTheme();
  return <Text style={[styles.emptyRow, { color: colors.textSecondary }]}>{text}</Text>;
}

/**
 * Turns empty text and values that are not strings into null, so that a chain of ?? moves on to
 * the next name. With code '' and project 'Palm Court' the result is 'Palm Court'; a plain ??
 * would have stopped at the empty code.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** One property of the account: facts, latest invoices, required documents, and making it the selected one. */
export default function PropertyDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PropertyDetailScreen'>>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const building = route.params?.building;
  const detail = usePropertyDetail(building);
  // Takes both sources, so the building passed by the list can be shown when the detail has no
  // property. The memo keeps the same object until one of the two changes.
  const property = useMemo(() => shownProperty(detail.property, building), [detail.property, building]);
  const required = useRequiredDocuments(property.id);
  const { requirements } = required;
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);
  const properties = usePropertiesStore((s) => s.properties);
  // The undefined check keeps a property without an id from ever counting as the active one.
  const isActive = property.id !== undefined && property.id === currentPropertyId;

  // Asks for the switch and does not write the selected id itself. Without an id, or when the
  // property is already active, there is nothing to ask for.
  const setAsActive = () => {
    if (property.id === undefined || isActive) return;
    // The selected property may not be in the loaded list. The names below then fall through to a
    // general phrase, so the request has a readable text for both sides.
    const current = properties.find((p) => p.id === currentPropertyId);
    requestPropertySwitch(property.id, {
      currentName:
        textOrNull(current?.propertyCode) ?? textOrNull(current?.projectName) ?? 'your current property',
      newName:
        textOrNull(property.propertyCode) ?? textOrNull(property.projectName) ?? 'the selected property',
      onAfterSwitch: () => navigateToHome(navigation),
    });
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and returning earlier would skip some while loading.
  if (detail.isLoading) return <ContentLoader message="Loading property details..." />;

  // Only the shortened list is drawn here, while the "See all" link depends on the full one.
  const invoices = firstInvoices(detail.propertyInvoices);
  const openDocumentsList = () => navigation.navigate('DocumentsListScreen');
  // Reloads just the sources that failed. The detail load also carries the invoices, so a retry
  // from the documents section can refresh that section too.
  const retryDocuments = () => {
    if (detail.loadFailed) void detail.reload();
    if (required.loadFailed) void required.reload();
  };
  // The documents' state is known only with both lists: a failed load says so
  // instead of showing every requirement as not uploaded, or none as required.
  const documentsKnown = required.hasRequirements && detail.hasDocuments;
  // A failed detail load counts only while there are no documents from it; uploads already held
  // stay usable. A failed requirements load always counts. The message can therefore stand above
  // rows that are still shown from an earlier load.
  const documentsFailed = (!detail.hasDocuments && detail.loadFailed) || required.loadFailed;

  // Both sections choose their content in the same order. Rows come first if the data is there,
  // even below a failure line. Otherwise a failure shows its message alone, data not yet here
  // shows a spinner, and only a finished load with an empty list gets the "nothing here" text.
  // Testing for emptiness before the failure would tell the user that all is settled when the
  // invoices simply did not arrive.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="property-detail-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Header property={property} />
        <DetailCard property={property} />
        <SectionCard
          title="Invoices"
          onSeeAll={detail.propertyInvoices.length > 0 ? detail.handleInvoicesSeeAll : undefined}
        >
          {detail.loadFailed ? (
            <LoadFailure
              variant="line"
              message="Could not load this property's invoices."
              onRetry={() => void detail.reload()}
              testID="property-invoices-failed"
            />
          ) : null}
          {detail.hasInvoices && invoices.length > 0 ? (
            invoices.map((invoice, index) => (
              <InvoiceRow
                key={invoice.id}
                invoice={invoice}
                onPress={() => detail.handleInvoiceClick(invoice)}
                isLast={index === invoices.length - 1}
              />
            ))
          ) : detail.loadFailed ? null : !detail.hasInvoices ? (
            <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
          ) : (
            <EmptyRow text="All settled — no invoices right now." />
          )}
        </SectionCard>
        <SectionCard title="Documents" onSeeAll={detail.handleLinkedDocumentsSeeAll}>
          {documentsFailed ? (
            <LoadFailure
              variant="line"
              message="Could not load this property's documents."
              onRetry={retryDocuments}
              testID="property-documents-failed"
            />
          ) : null}
          {documentsKnown && requirements.length > 0 ? (
            requirements.map((requirement, index) => {
              // Each requirement is matched against the property's uploads. No match leaves this
              // undefined, which turns the row into an upload prompt, and the download handler
              // checks it again before it starts.
              const uploaded = findUploadForRequirement(requirement, detail.documentInvoiceItems);
              return (
                <DocumentRow
                  key={requirement.id}
                  name={requirement.documentName ?? ''}
                  uploaded={uploaded}
                  onOpen={() =>
                    navigation.navigate('DocumentDetailScreen', {
                      document: uploaded,
                      requirementName: requirement.documentName,
                    })
                  }
                  onUpload={openDocumentsList}
                  onDownload={() => uploaded && void downloadDocumentToDevice(uploaded)}
                  isLast={index === requirements.length - 1}
                />
              );
            })
          ) : documentsFailed ? null : !documentsKnown ? (
            <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
          ) : (
            <EmptyRow text="No documents required for this property." />
          )}
        </SectionCard>
      </ScrollView>
      <View
        style={[
          styles.footer,
          { borderTopColor: colors.border, paddingBottom: Math.max(insets.bottom, vs(16)) },
        ]}
      >
        {isActive ? (
          <View style={styles.activeRow} testID="property-active-footer">
            <CheckCircleIcon size={20} color={colors.accent} weight="fill" />
            <Text style={[styles.body, { color: colors.textPrimary }]}>This is your active property</Text>
          </View>
        ) : (
          <PrimaryButton title="Set as Active" onPress={setAsActive} testID="property-set-active" />
        )}
      </View>
      <Modal visible={detail.showPropertyAlert} onClose={detail.dismissPropertyAlert}>
        <ConfirmationModal
          title="Property Not Selected"
          subtitle="Please select this property from your home screen first to manage its invoices and documents."
          cancelText="Close"
          confirmText="Got it"
          onCancel={detail.dismissPropertyAlert}
          onConfirm={detail.dismissPropertyAlert}
        />
      </Modal>
    </View>
  );
}

/**
 * One sheet for the screen and its small components. Both kinds of card use the same card style,
 * and invoice and document rows share itemRow, so a change there shows in several places. In
 * itemRow, itemText takes the free width and keeps the amount or icon at the right edge. The
 * footer is laid out beside the scroll view and not inside it, so it stays in sight while the
 * content scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(24), paddingTop: vs(16), paddingBottom: vs(24), gap: vs(16) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  dash: { height: 1, width: hs(18), marginRight: hs(8) },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  title: { fontFamily: Theme.font.display, fontSize: rf(26), lineHeight: rf(30) },
  subline: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), marginTop: vs(6) },
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: hs(14), paddingVertical: vs(6) },
  meta: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10) },
  metaLabel: { width: 110, fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2 },
  metaValue: { flex: 1 },
  body: { fontFamily: Theme.font.body, fontSize: rf(12) },
  small: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), marginTop: vs(2) },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: vs(10),
  },
  sectionTitle: { fontFamily: Theme.font.display, fontSize: rf(16) },
  seeAll: { fontFamily: Fonts.manrope.regular, fontSize: rf(11) },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(10), gap: hs(12) },
  itemText: { flex: 1 },
  pressed: { opacity: 0.6 },
  emptyRow: { fontFamily: Theme.font.body, fontSize: rf(12), paddingVertical: vs(12) },
  spinner: { paddingVertical: vs(12) },
  footer: { borderTopWidth: 1, paddingHorizontal: hs(24), paddingTop: vs(12) },
  activeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hs(8),
    paddingVertical: vs(10),
  },
});
