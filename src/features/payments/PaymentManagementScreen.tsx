/*
 * Draws the saved-card list and turns taps on it into calls on the usePaymentCards hook, which
 * supplies the cards, the load and refresh flags and the delete dialog's state. One flag, manage,
 * worked out from the cards and the signed-in profile, decides whether rows get handlers, whether
 * the add button appears and which wording is used. Deleting runs in steps: a row opens the dialog
 * with its card id, the dialog confirms or cancels, and a spinner replaces the question while the
 * deletion runs.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentCard } from '../../api/types';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import { listFailureSlots } from '../../components/RefreshableList';
import ConfirmationModal from '../../components/ConfirmationModal';
import { FabButton } from '../../components/FloatingButton';
import Modal from '../../components/Modal';
import type { RootStackScreenProps } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { Theme, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import { cardManagerName, isManageMode } from './cardManageRules';
import PaymentCardShimmer from './PaymentCardShimmer';
import PaymentMethodCard from './PaymentMethodCard';
import { usePaymentCards } from './usePaymentCards';

const LOAD_FAILED = 'Could not load your cards. Pull down to try again.';
/**
 * FlatList wants string keys, so the id is converted; keying by id rather than by index keeps a
 * row tied to its card when another one is deleted.
 */
const keyOf = (card: PaymentCard) => String(card.id);
/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the screen would be remounted each time. It reads styles when it renders, by which time
 * the constant at the bottom of the module has been set.
 */
const Gap = () => <View style={styles.gap} />;

/** The account's saved cards: make one primary, delete, add. */
export function PaymentManagementScreen({ navigation }: RootStackScreenProps<'PaymentManagementScreen'>) {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const profile = useAuthStore((s) => s.profile);
  // The screen holds no state of its own. The dialog, the spinner and the list all follow these
  // values, so a change in behaviour belongs in the hook and not here.
  const {
    cards,
    loading,
    loadFailed,
    retry,
    refreshing,
    confirmVisible,
    isDeleting,
    onRefresh,
    toggleCardPrimary,
    openDeleteConfirm,
    cancelDelete,
    confirmDelete,
  } = usePaymentCards();
  // Without this permission the screen turns read-only: rows get no handlers, the add button goes
  // and a banner tells who manages the cards.
  const manage = isManageMode(cards, profile);
  // May come back empty, in which case the banner falls back to "the household resident".
  const manager = cardManagerName(cards, profile);

  // Passing undefined instead of a handler is what hides a control, since PaymentMethodCard tests
  // for the handler's presence. The id goes in when the dialog opens because confirmDelete is
  // later called without one. The dependencies must include manage, or rows would keep their old
  // controls after the permission changes.
  const renderItem: ListRenderItem<PaymentCard> = useCallback(
    ({ item }) => (
      <PaymentMethodCard
        card={item}
        onRemove={manage ? () => openDeleteConfirm(item.id) : undefined}
        onTogglePrimary={manage ? () => void toggleCardPrimary(item.id) : undefined}
      />
    ),
    [manage, openDeleteConfirm, toggleCardPrimary],
  );

  // Handed to listFailureSlots as the ordinary empty content, next to the failure object, so that
  // a failed load and an account without cards can be told apart.
  const emptyText = manage
    ? 'No payment cards saved yet'
    : 'The household resident has not added any payment cards yet.';

  // Placeholders stand in only while loading with no cards; once there are rows, a reload leaves
  // the list mounted. The props from listFailureSlots are spread last, so they win over earlier
  // ones of the same name. Bottom padding adds the safe-area inset to a fixed allowance, letting
  // the last card scroll clear of the add button. While a deletion runs, the modal gets no onClose
  // and the question with its Cancel button is gone, so the dialog offers no way to cancel
  // halfway.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="payment-management-screen">
      <View style={styles.head}>
        <View style={styles.eyebrowRow}>
          <View style={[styles.dash, { backgroundColor: colors.textSecondary }]} />
          <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>№ PAYMENT METHODS</Text>
        </View>
        <Text style={[styles.headline, { color: colors.textPrimary }]}>
          Cards on <Text style={appleItalicStyle}>file.</Text>
        </Text>
        <Text style={[styles.lead, { color: colors.textSecondary }]}>
          {manage
            ? 'Securely add, set primary, or remove your saved payment methods.'
            : 'These cards are saved by the household resident and used to pay invoices.'}
        </Text>
        {manage ? null : (
          <View style={[styles.banner, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Text style={[styles.bannerText, { color: colors.textPrimary }]}>
              {manager ? `Cards are managed by ${manager}.` : 'Cards are managed by the household resident.'}
            </Text>
          </View>
        )}
      </View>
      {loading && cards.length === 0 ? (
        <View style={styles.list}>
          <PaymentCardShimmer />
          <Gap />
          <PaymentCardShimmer />
          <Gap />
          <PaymentCardShimmer />
        </View>
      ) : (
        <PullRefreshArea refreshing={refreshing} onRefresh={onRefresh}>
          {(refreshControl) => (
            <FlatList
              data={cards}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Gap}
              contentContainerStyle={[styles.list, { paddingBottom: vs(120) + insets.bottom }]}
              refreshControl={refreshControl}
              {...listFailureSlots(
                loadFailed ? { message: LOAD_FAILED, hasRows: cards.length > 0 } : null,
                retry,
                <Text style={[styles.empty, { color: colors.textSecondary }]}>{emptyText}</Text>,
              )}
            />
          )}
        </PullRefreshArea>
      )}
      {manage ? (
        <FabButton
          onPress={() => navigation.navigate('AddPaymentCardScreen')}
          accessibilityLabel="Add card"
          testID="add-card-button"
        />
      ) : null}
      <Modal
        visible={confirmVisible}
        onClose={isDeleting ? undefined : cancelDelete}
        testID="delete-card-dialog"
      >
        {isDeleting ? (
          <View style={styles.deleting}>
            <ActivityIndicator size="large" color={colors.accent} />
            <Text style={[styles.lead, { color: colors.textSecondary }]}>Deleting card...</Text>
          </View>
        ) : (
          <ConfirmationModal
            title="Delete Card"
            subtitle="Are you sure you want to delete the card?"
            cancelText="Cancel"
            confirmText="Delete"
            onCancel={cancelDelete}
            onConfirm={() => void confirmDelete()}
          />
        )}
      </Modal>
    </View>
  );
}

export default PaymentManagementScreen;

/**
 * The list style serves both the placeholders and the FlatList content, so cards appear where the
 * placeholders stood. Its flexGrow lets the content fill the viewport when there are few rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  head: { paddingHorizontal: hs(20), paddingTop: vs(16) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  dash: { width: 14, height: 1 },
  eyebrow: { fontFamily: Theme.font.bodyRegular, fontSize: rf(9), letterSpacing: 2 },
  headline: { fontFamily: Theme.font.display, fontSize: rf(30), marginTop: vs(6) },
  lead: { fontFamily: Theme.font.bodyRegular, fontSize: rf(12), marginTop: vs(6) },
  banner: { borderWidth: 1, borderRadius: 12, padding: hs(12), marginTop: vs(12) },
  bannerText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(11) },
  list: { paddingHorizontal: hs(20), paddingTop: vs(16), flexGrow: 1 },
  gap: { height: 8 },
  empty: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), textAlign: 'center', marginTop: vs(48) },
  deleting: { alignItems: 'center', paddingVertical: vs(20) },
});
