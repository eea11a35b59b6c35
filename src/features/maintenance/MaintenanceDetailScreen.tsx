import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { approveMaintenanceAPI } from '../../api';
import type { MaintenanceDetail, MaintenanceImage } from '../../api/types';
import ButtonPressable from '../../components/ButtonPressable';
import ConfirmationModal from '../../components/ConfirmationModal';
import { ImageShimmer } from '../../components/ImageShimmer';
import InfoRow from '../../components/InfoRow';
import LoadFailure from '../../components/LoadFailure';
import { ContentLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import MaintenanceBreakdownCard from '../../components/MaintenanceBreakdownCard';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackParamList } from '../../navigation/types';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatISODateTime } from '../../utils/dateFormatters';
import { getErrorMessage } from '../../utils/errorText';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { showToast } from '../../utils/toast';
import { ApproveModal } from './ApproveModal';
import { DeclineModal } from './DeclineModal';
import {
  approvalAmountText,
  approvalWithInvoice,
  attachmentKilobytes,
  canResumePayment,
  detailHeading,
  isAwaitingQuote,
  isPaid,
  isSubmitted,
  maintenanceImageUrl,
  paymentParamsAfterApproval,
  paymentParamsForResume,
  preferredWindowText,
  quoteRows,
  quoteTotalText,
  showsQuote,
  splitImages,
} from './maintenanceDetailRules';
import { useMaintenanceDetail } from './useMaintenanceDetail';

const PHOTO_SIZE = 88;
const LOAD_FAILED_TEXT = 'Could not load this maintenance request.';

function SectionHeading({ title }: { title: string }) {
  const colors = useAppTheme();
  return <Text style={[styles.section, { color: colors.textPrimary }]}>{title}</Text>;
}

/** The bordered, quiet button beside or instead of the main action. */
function OutlineButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const colors = useAppTheme();
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      height={Theme.actionButton.height}
      backgroundColor={colors.surface}
      borderColor={colors.border}
      borderWidth={1}
      borderRadius={8}
      textColor={colors.textPrimary}
      fontFamily={Fonts.manrope.regular}
      letterSpacing={2}
      testID={testID}
    />
  );
}

const Photo = memo(function Photo({
  image,
  position,
  loaded,
  onLoad,
}: {
  image: MaintenanceImage;
  position: number;
  loaded: boolean;
  onLoad: (position: number) => void;
}) {
  const uri = maintenanceImageUrl(image.imageUrl);
  return (
    <View style={styles.photo} testID={loaded ? 'maintenance-photo-loaded' : 'maintenance-photo-loading'}>
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.photoImage, !loaded && styles.invisible]}
          onLoad={() => onLoad(position)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {loaded ? null : (
        <ImageShimmer width={PHOTO_SIZE} height={PHOTO_SIZE} borderRadius={14} style={styles.shimmer} />
      )}
    </View>
  );
});

type AttachmentRecord = NonNullable<NonNullable<MaintenanceDetail['quote']>['attachments']>[number];

function openAttachment(url: string | undefined) {
  // Quote files may sit on any file host; the system opens them without the access token.
  if (url) void openExternalUrl(url);
}

/** One maintenance request, its quote and the actions its status allows. */
export default function MaintenanceDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MaintenanceDetailScreen'>>();
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const detail = useMaintenanceDetail(route.params?.id);
  const { data, refresh, reload, markPaymentRequired } = detail;
  const [showApprove, setShowApprove] = useState(false);
  const [loadedPhotos, setLoadedPhotos] = useState<ReadonlySet<number>>(() => new Set());

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const onPhotoLoad = useCallback((position: number) => {
    setLoadedPhotos((current) => (current.has(position) ? current : new Set(current).add(position)));
  }, []);

  const approveFlight = useSingleFlight();
  const handleApprove = () =>
    approveFlight.run(async () => {
      const record = data;
      if (!record || detail.id === null) return;
      try {
        const approval = approvalWithInvoice(await approveMaintenanceAPI(detail.id));
        if (approval) {
          await markPaymentRequired(approval);
          navigation.navigate('Payment', paymentParamsAfterApproval(record, approval));
          return;
        }
        // Accepted without naming an invoice: the server's record says whether one waits for payment.
        const reloaded = await reload();
        if (reloaded && canResumePayment(reloaded)) {
          navigation.navigate('Payment', paymentParamsForResume(reloaded));
        }
      } catch (error) {
        showToast(
          getErrorMessage(error, 'Failed to approve maintenance. Please try again.', { title: true }),
        );
      }
    });

  const handleResumePayment = () => {
    if (!data || !data.linkedInvoiceId) return;
    navigation.navigate('Payment', paymentParamsForResume(data));
  };

  if (detail.isLoading) return <ContentLoader message="Loading maintenance details..." />;
  const failed = detail.loadFailure === 'failed';
  if (!data && failed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <LoadFailure message={LOAD_FAILED_TEXT} onRetry={() => void refresh()} />
      </View>
    );
  }
  if (!data) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <Text style={[styles.body, { color: colors.textSecondary }]}>Maintenance booking not found</Text>
      </View>
    );
  }

  const rows = quoteRows(data);
  const attachments: AttachmentRecord[] = Array.isArray(data.quote?.attachments)
    ? data.quote.attachments
    : [];
  const { resident, completion } = splitImages(data);
  const busy = detail.processingDecline || detail.processingCancel;
  const quoteButtonsDisabled = detail.processingDecline || approveFlight.busy;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="maintenance-detail-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + vs(24) }]}
      >
        {failed ? (
          <LoadFailure
            variant="line"
            message={LOAD_FAILED_TEXT}
            onRetry={() => void refresh()}
            style={styles.failureLine}
          />
        ) : null}
        <View style={styles.headerRow}>
          <Text style={[styles.heading, { color: colors.textPrimary }]} numberOfLines={1}>
            {detailHeading(data)}
          </Text>
          <Pills status={typeof data.status === 'string' ? data.status : ''} />
        </View>

        {canResumePayment(data) ? (
          <Pressable
            onPress={handleResumePayment}
            style={[styles.resume, { backgroundColor: colors.accent }]}
            accessibilityRole="button"
            testID="maintenance-resume-payment"
          >
            <Text style={[styles.resumeTitle, { color: colors.textOnAccent }]}>
              Complete payment to confirm your maintenance request
            </Text>
            <Text style={[styles.resumeText, { color: colors.textOnAccent }]}>Tap to resume payment</Text>
          </Pressable>
        ) : null}

        <View style={styles.info}>
          <InfoRow label="Issue" value={data.category} />
          <InfoRow label="Engineer Name" value={data.engineerName} />
          <InfoRow label="Date Shared" value={formatISODateTime(data.dateShared)} />
          <InfoRow label="Est. Completion" value={data.estimatedCompletion} />
        </View>

        {showsQuote(data) && rows.length > 0 ? (
          <MaintenanceBreakdownCard
            issueTitle="Services Provided"
            services={rows}
            grandTotal={quoteTotalText(data)}
            paid={isPaid(data)}
          />
        ) : null}

        {attachments.length > 0 ? (
          <>
            <SectionHeading title="Quote Attachments" />
            {attachments.map((attachment, index) => (
              <Pressable
                key={attachment.id ?? `a-${index}`}
                onPress={() => openAttachment(attachment.url)}
                style={[styles.attachment, { borderColor: colors.border, backgroundColor: colors.surface }]}
                accessibilityRole="button"
              >
                <View style={[styles.badge, { borderColor: colors.accent }]}>
                  <Text style={[styles.badgeText, { color: colors.accent }]}>
                    {attachment.mimeType === 'application/pdf' ? 'PDF' : 'IMG'}
                  </Text>
                </View>
                <View style={styles.attachmentText}>
                  <Text style={[styles.body, { color: colors.textPrimary }]} numberOfLines={1}>
                    {attachment.fileName}
                  </Text>
                  <Text style={[styles.small, { color: colors.textSecondary }]}>
                    {`${attachment.mimeType ?? ''} • ${attachmentKilobytes(attachment.sizeBytes)} KB`}
                  </Text>
                </View>
              </Pressable>
            ))}
          </>
        ) : null}

        {data.completionNotes ? (
          <View style={[styles.completion, { borderColor: colors.accent, backgroundColor: colors.surface }]}>
            <Text style={[styles.completionTitle, { color: colors.textPrimary }]}>Completion Summary</Text>
            <Text style={[styles.body, { color: colors.textSecondary }]}>{data.completionNotes}</Text>
          </View>
        ) : null}

        <SectionHeading title="Type of Issue" />
        <Text style={[styles.body, { color: colors.textSecondary }]}>
          {data.typeOfIssue || data.issueTitle}
        </Text>

        {data.description ? (
          <>
            <SectionHeading title="Detailed Issue Description" />
            <Text style={[styles.body, { color: colors.textSecondary }]}>{data.description}</Text>
          </>
        ) : null}

        {data.preferredDate ? (
          <>
            <SectionHeading title="Preferred Appointment Date & Time" />
            <Text style={[styles.body, { color: colors.textSecondary }]}>{preferredWindowText(data)}</Text>
          </>
        ) : null}

        {isAwaitingQuote(data) ? (
          <View style={styles.actions}>
            <View style={styles.half}>
              <OutlineButton
                title="DECLINE"
                onPress={() => detail.setShowDecline(true)}
                disabled={quoteButtonsDisabled}
                testID="maintenance-decline"
              />
            </View>
            <View style={styles.half}>
              <PrimaryButton
                title="APPROVE"
                submittingTitle="APPROVING…"
                isSubmitting={approveFlight.busy}
                disabled={quoteButtonsDisabled}
                onPress={() => setShowApprove(true)}
                testID="maintenance-approve"
              />
            </View>
          </View>
        ) : null}

        {isSubmitted(data) ? (
          <View style={styles.actions}>
            <View style={styles.full}>
              <OutlineButton
                title="CANCEL REQUEST"
                onPress={() => detail.setShowCancel(true)}
                disabled={detail.processingCancel}
                testID="maintenance-cancel"
              />
            </View>
          </View>
        ) : null}

        <SectionHeading title="Images of the Issue" />
        {resident.length > 0 ? (
          <View style={styles.photos}>
            {resident.map((image, index) => (
              <Photo
                key={image.id ?? index}
                image={image}
                position={index}
                loaded={loadedPhotos.has(index)}
                onLoad={onPhotoLoad}
              />
            ))}
          </View>
        ) : (
          <Text style={[styles.body, { color: colors.textSecondary }]}>No images provided</Text>
        )}

        {completion.length > 0 ? (
          <>
            <SectionHeading title="Completion Photos" />
            <View style={styles.photos}>
              {completion.map((image, index) => {
                const position = resident.length + index;
                return (
                  <Photo
                    key={image.id !== undefined ? `c-${image.id}` : position}
                    image={image}
                    position={position}
                    loaded={loadedPhotos.has(position)}
                    onLoad={onPhotoLoad}
                  />
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>

      <DeclineModal
        visible={detail.showDecline}
        onCancel={() => detail.setShowDecline(false)}
        onConfirm={(reason) => void detail.handleDecline(reason)}
        processing={detail.processingDecline}
      />
      <ApproveModal
        visible={showApprove}
        amountLabel={approvalAmountText(data)}
        onCancel={() => setShowApprove(false)}
        onConfirm={() => {
          setShowApprove(false);
          void handleApprove();
        }}
      />
      <Modal visible={detail.showCancel} onClose={() => detail.setShowCancel(false)}>
        <ConfirmationModal
          title="Cancel Maintenance Request?"
          subtitle="Are you sure you want to cancel this maintenance request? This cannot be undone."
          cancelText="Keep Request"
          confirmText="Cancel Request"
          onCancel={() => detail.setShowCancel(false)}
          onConfirm={() => void detail.handleCancel(() => navigation.goBack())}
        />
      </Modal>

      {busy ? (
        <View style={styles.cover} testID="maintenance-processing">
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={[styles.coverText, { color: colors.textPrimary }]}>
            {detail.processingCancel ? 'Cancelling...' : 'Declining...'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: hs(20), paddingTop: vs(16) },
  failureLine: { marginTop: 0, marginBottom: vs(12) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(12) },
  heading: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(20) },
  resume: { borderRadius: 12, padding: hs(14), marginTop: vs(14) },
  resumeTitle: { fontFamily: Fonts.manrope.regular, fontSize: rf(12) },
  resumeText: { fontFamily: Theme.font.body, fontSize: rf(10), marginTop: vs(4) },
  info: { marginTop: vs(16) },
  section: { fontFamily: Theme.font.display, fontSize: rf(14), marginTop: vs(24), marginBottom: vs(12) },
  body: { fontFamily: Theme.font.body, fontSize: rf(12), lineHeight: rf(18) },
  small: { fontFamily: Theme.font.body, fontSize: rf(10), marginTop: vs(2) },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: hs(10),
    marginBottom: vs(8),
    gap: hs(12),
  },
  badge: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.manrope.medium, fontSize: rf(10) },
  attachmentText: { flex: 1 },
  completion: { borderWidth: 1, borderRadius: 14, padding: hs(14), marginTop: vs(16) },
  completionTitle: { fontFamily: Theme.font.display, fontSize: rf(14), marginBottom: vs(6) },
  actions: { flexDirection: 'row', gap: hs(12), marginTop: vs(24) },
  half: { flex: 1 },
  full: { flex: 1 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 14, overflow: 'hidden' },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 14 },
  invisible: { opacity: 0 },
  shimmer: { position: 'absolute', top: 0, left: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: vs(12),
  },
  coverText: { fontFamily: Fonts.manrope.regular, fontSize: rf(12) },
});
