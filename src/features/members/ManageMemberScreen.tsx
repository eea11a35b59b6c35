/*
 * Draws the household's members as two tabs of cards, with an add button and one confirmation
 * dialog shared by both tabs. The useManageMembers hook supplies the lists, the active tab, the
 * dialog state and the actions, and the component maps them to views. Two early returns cover a
 * load with nothing to draw yet and a failed load without lists; past them, the active tab's list
 * is drawn. A card's toggle or delete opens the dialog, whose confirm button runs handleConfirm,
 * while a family card's resend goes straight to trigger without a dialog.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Member } from '../../api/types';
import { PullRefreshArea } from '../../components/PullRefreshArea';
import ConfirmationModal from '../../components/ConfirmationModal';
import { FabButton } from '../../components/FloatingButton';
import LoadFailure from '../../components/LoadFailure';
import Modal from '../../components/Modal';
import { TABS, type TabId } from '../../components/TabStrip';
import { useTabSwipe } from '../../components/useTabSwipe';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { FamilyMemberCard } from './FamilyMemberCard';
import { GuestMemberCard } from './GuestMemberCard';
import { MemberCardShimmer } from './MemberCardShimmer';
import { familyCardData, guestCardData } from './memberCardProps';
import type { MemberKind } from './memberRules';
import { MEMBER_TABS, useManageMembers } from './useManageMembers';

const TAB_ITEMS = [
  { id: 'family', title: 'FAMILY' },
  { id: 'guest', title: 'GUEST' },
] as const;

/**
 * Keyed by MemberKind, so adding a kind fails to compile until it has its text here and in
 * EMPTY_TEXTS.
 */
const HINTS: Record<MemberKind, string> = {
  family: 'Manage family members to book services, receive parcels and stay updated.',
  guest: 'Manage your guest who can receive parcels and book amenities for you.',
};
const EMPTY_TEXTS: Record<MemberKind, string> = {
  family: 'No family members yet.',
  guest: 'No guests yet.',
};
/**
 * The values serve just as React keys; the array's length sets how many placeholder cards are
 * drawn.
 */
const PLACEHOLDER_KEYS = [1, 2, 3];
const LOAD_FAILED_TEXT = 'Could not load your household members.';
/** Room under the last card so that the add button covers none. */
const LIST_END_ROOM = vs(96);

/**
 * FlatList wants string keys, hence the conversion of the id.
 */
const familyKey = (member: Member) => String(member.id);
/**
 * Falls back from id to email to list position. The id is compared with undefined and null instead
 * of tested for truth, so id 0 gives "0". A guest at index 2 with no id and an empty email gives
 * "2".
 */
const guestKey = (member: Member, index: number) =>
  member.id !== undefined && member.id !== null ? String(member.id) : member.email || String(index);

/** The household's family members and guests, in two tabs of cards. */
export default function ManageMemberScreen() {
  const colors = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useManageMembers();
  const {
    activeTab,
    handleSelectTab,
    navigateToAdd,
    navigateToDetail,
    navigateToEdit,
    openDeleteModal,
    openToggleModal,
    resend,
  } = state;
  // Taken out of resend one by one so that renderFamily can depend on these functions and not on
  // the whole object.
  const { trigger, isPending, cooldownSecondsLeft } = resend;
  const panHandlers = useTabSwipe(MEMBER_TABS, activeTab, handleSelectTab);
  // Narrows the strip's TabId to the two kinds handled here: 'guest' stays as it is, and whatever
  // else arrives becomes 'family'.
  const selectTab = useCallback(
    (id: TabId) => handleSelectTab(id === 'guest' ? 'guest' : 'family'),
    [handleSelectTab],
  );

  // The kind passed to each action is fixed by the list being drawn and is not read from the
  // record. A member without hasInvite gets undefined as its resend handler. The pending flag and
  // the cooldown are read while the row renders, so a row shows new values only when it is drawn
  // again.
  const renderFamily = useCallback<ListRenderItem<Member>>(
    ({ item }) => (
      <FamilyMemberCard
        testID={`family-member-${item.id}`}
        {...familyCardData(item)}
        onPress={() => navigateToDetail(item, 'family')}
        onToggleActive={() => openToggleModal(item.id, 'family', item.status)}
        onEdit={() => navigateToEdit(item, 'family')}
        onDelete={() => openDeleteModal(item.id, 'family')}
        onResendInvite={item.hasInvite ? () => void trigger(item.id) : undefined}
        resendIsSending={isPending(item.id)}
        resendCooldownSeconds={cooldownSecondsLeft(item.id)}
      />
    ),
    [
      navigateToDetail,
      openToggleModal,
      navigateToEdit,
      openDeleteModal,
      trigger,
      isPending,
      cooldownSecondsLeft,
    ],
  );

  const renderGuest = useCallback<ListRenderItem<Member>>(
    ({ item }) => (
      <GuestMemberCard
        testID={`guest-member-${item.id}`}
        {...guestCardData(item)}
        onPress={() => navigateToDetail(item, 'guest')}
        onToggleActive={() => openToggleModal(item.id, 'guest', item.status)}
        onEdit={() => navigateToEdit(item, 'guest')}
        onDelete={() => openDeleteModal(item.id, 'guest')}
      />
    ),
    [navigateToDetail, openToggleModal, navigateToEdit, openDeleteModal],
  );

  // The early returns place this element above their content, while the lists take it as their
  // header, where it scrolls away with the cards.
  const hint = (
    <Text style={[styles.hint, { color: colors.textSecondary }]} testID="members-hint">
      {HINTS[activeTab]}
    </Text>
  );
  // Part of all three layouts, so a member can be added while the lists are still loading or after
  // they failed to load.
  const fab = (
    <FabButton onPress={navigateToAdd} bottom={vs(8)} testID="members-add" accessibilityLabel="Add member" />
  );
  const tabs = <TABS tabs={TAB_ITEMS} activeTab={activeTab} setActiveTab={selectTab} />;

  // Both lists must be empty for the placeholders to appear. With one guest and no family members,
  // a further load keeps the lists on screen.
  if (state.isLoading && state.familyMembers.length === 0 && state.guestMembers.length === 0) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="manage-members-screen">
        {tabs}
        {hint}
        {PLACEHOLDER_KEYS.map((key) => (
          <MemberCardShimmer key={key} />
        ))}
        {fab}
      </View>
    );
  }

  // The full failure panel is for the case without lists. Once lists exist, a failed load falls
  // through to the one-line variant below and the cards stay readable.
  if (state.loadFailed && !state.hasLists) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="manage-members-screen">
        {tabs}
        {hint}
        <LoadFailure message={LOAD_FAILED_TEXT} onRetry={() => void state.onRefresh()} />
        {fab}
      </View>
    );
  }

  const isFamily = activeTab === 'family';
  const failureLine = state.loadFailed ? (
    <LoadFailure variant="line" message={LOAD_FAILED_TEXT} onRetry={() => void state.onRefresh()} />
  ) : null;
  // FlatList draws this just when its data is empty, so it needs no length check here.
  const empty = (
    <Text style={[styles.empty, { color: colors.textSecondary }]} testID="members-empty">
      {EMPTY_TEXTS[activeTab]}
    </Text>
  );
  // The device's bottom inset is added to the fixed room: an inset of 34 gives vs(96) + 34.
  const contentStyle = { paddingBottom: LIST_END_ROOM + insets.bottom };

  // The pan handlers wrap the list area alone, so drags on the tab strip are not taken as swipes.
  // The two lists have different keys, which makes React mount a fresh one on a tab change instead
  // of reusing the other's scroll position. FlatList skips rendering while its props are shallowly
  // equal, so the family list takes rerenderToken as extraData: a new token redraws rows whose
  // resend state has moved. Guest cards show no resend state and need none.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="manage-members-screen">
      {tabs}
      {failureLine}
      <View style={styles.swipeArea} {...panHandlers} testID="members-swipe-area">
        <PullRefreshArea refreshing={state.isRefreshing} onRefresh={state.onRefresh}>
          {(refreshControl) =>
            isFamily ? (
              <FlatList
                key="family"
                testID="family-list"
                data={state.familyMembers}
                keyExtractor={familyKey}
                renderItem={renderFamily}
                extraData={resend.rerenderToken}
                ListHeaderComponent={hint}
                ListEmptyComponent={empty}
                refreshControl={refreshControl}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={contentStyle}
              />
            ) : (
              <FlatList
                key="guest"
                testID="guest-list"
                data={state.guestMembers}
                keyExtractor={guestKey}
                renderItem={renderGuest}
                ListHeaderComponent={hint}
                ListEmptyComponent={empty}
                refreshControl={refreshControl}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={contentStyle}
              />
            )
          }
        </PullRefreshArea>
      </View>
      <Modal visible={state.modalState.visible} onClose={state.resetModal} testID="members-dialog">
        <ConfirmationModal
          title={state.modalState.title}
          subtitle={state.modalState.subtitle}
          confirmText={state.modalState.confirmText}
          cancelText="Cancel"
          onConfirm={() => void state.handleConfirm()}
          onCancel={state.resetModal}
          confirmDisabled={state.isDeleting}
        />
      </Modal>
      {fab}
    </View>
  );
}

/**
 * With flex 1 the swipe area fills the height left under the tabs, so a swipe also works below a
 * short list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: hs(24), paddingTop: vs(8) },
  swipeArea: { flex: 1 },
  hint: {
    textAlign: 'center',
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(10),
    lineHeight: rf(16),
    marginVertical: vs(10),
  },
  empty: { textAlign: 'center', fontFamily: Fonts.manrope.regular, fontSize: rf(11), marginTop: vs(24) },
});
