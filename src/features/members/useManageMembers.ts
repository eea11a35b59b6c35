/*
 * Loads the household's members, splits them into two lists and carries out the status changes,
 * deletions and repeated invitations asked for on them. On mount the cached lists of the user are
 * shown first and a fetched answer then replaces them; later focus, a pull to refresh and a
 * reconnect after a failure go through the same fetchAndApply. Each load remembers the session it
 * began in, and its answer is dropped if that session has ended. Dialogs are plain state: an
 * opener fills modalState, and handleConfirm reads from it what to run. A status change is shown
 * before its request ends, a deletion after it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteMemberAPI, fetchMembersAPI, resendMemberInviteAPI, updateMemberAPI } from '../../api';
import type { Member } from '../../api/types';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { isCurrentSession, sessionGeneration } from '../../stores/session';
import { getErrorMessage } from '../../utils/errorText';
import { showToast } from '../../utils/toast';
import {
  memberListOf,
  type MemberLists,
  readMembersCache,
  removeLegacyMembersCache,
  splitByRole,
  writeMembersCache,
} from './membersCache';
import type { MemberKind } from './memberRules';
import { statusIs } from './memberRules';
import { useKeyedGuardedAction } from './useKeyedGuardedAction';

export const MEMBER_TABS: readonly MemberKind[] = ['family', 'guest'];
export const RESEND_COOLDOWN_MS = 120_000;

type TargetStatus = 'Active' | 'Inactive';

/**
 * The openers set either the delete fields or the toggle fields, never both, and handleConfirm
 * tells the two kinds of dialog apart by which id is not null.
 */
export interface MemberModalState {
  visible: boolean;
  title: string;
  subtitle: string;
  confirmText: string;
  deleteId: number | null;
  deleteType: MemberKind | null;
  toggleId: number | null;
  toggleType: MemberKind | null;
  toggleToStatus: TargetStatus | null;
}

/**
 * One shared object: each opener spreads it first, so no field of an earlier dialog survives into
 * the next one.
 */
export const CLOSED_MODAL: MemberModalState = {
  visible: false,
  title: '',
  subtitle: '',
  confirmText: 'Confirm',
  deleteId: null,
  deleteType: null,
  toggleId: null,
  toggleType: null,
  toggleToStatus: null,
};

/** The dialog's wording and target for a status change; "active" matches in any case. */
export function toggleDialog(
  currentStatus: unknown,
): Pick<MemberModalState, 'title' | 'subtitle' | 'confirmText' | 'toggleToStatus'> {
  // Whatever does not match "active", a missing status included, is offered activation. With
  // "Inactive" the title is "Activate Member" and the target is "Active".
  const deactivate = statusIs(currentStatus, 'active');
  const verb = deactivate ? 'Deactivate' : 'Activate';
  return {
    title: `${verb} Member`,
    subtitle: `Are you sure you want to ${verb.toLowerCase()} this account?`,
    confirmText: verb,
    toggleToStatus: deactivate ? 'Inactive' : 'Active',
  };
}

const always = () => true;

const listKey = (type: MemberKind): keyof MemberLists => (type === 'family' ? 'family' : 'guest');

/** The state of the household members screen: tabs, lists, cache, dialogs and the resend guard. */
export function useManageMembers() {
  const navigation = useNavigation<RootStackNavigation>();
  const rawUserId = useAuthStore((s) => s.profile?.id);
  // Only null and undefined mean that there is no user. An id of 0 becomes "0", which is truthy
  // and so passes the checks on userId below.
  const userId = rawUserId === null || rawUserId === undefined ? null : String(rawUserId);

  const [activeTab, setActiveTab] = useState<MemberKind>('family');
  const [lists, setLists] = useState<MemberLists>({ family: [], guest: [] });
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [modalState, setModalState] = useState<MemberModalState>(CLOSED_MODAL);
  // The members whose delete request runs: each one's dialog keeps its confirm locked.
  const [deletingIds, setDeletingIds] = useState<readonly number[]>([]);
  // A failed load is not an empty household: `hasLists` tells whether any lists are known.
  const [loadFailed, setLoadFailed] = useState(false);
  const [hasLists, setHasLists] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Shows a server answer and keeps it for the next visit. */
  const applyAnswer = useCallback((answer: Member[], forUser: string | null) => {
    // The same split goes to the screen and to the cache, so the next visit starts from what was
    // shown here. Without a user there is no key to store it under, and the write is skipped.
    const split = splitByRole(answer);
    setLists(split);
    setHasLists(true);
    setLoadFailed(false);
    if (forUser) writeMembersCache(forUser, split);
  }, []);

  /**
   * Loads the members and shows them while `session` is current and `live()`
   * holds; a failed load (or answer) calls `onFail` then. True when the answer was shown.
   */
  const fetchAndApply = useCallback(
    async (session: number, { live = always, onFail }: { live?: () => boolean; onFail?: () => void }) => {
      // Asked again after the request has ended, for an answer and for a failure alike: the user
      // may have signed out or the screen may have gone while it ran. The session must therefore
      // be read before the call and passed in.
      const current = () => isCurrentSession(session) && live();
      try {
        const answer = memberListOf(await fetchMembersAPI());
        if (!current()) return false;
        applyAnswer(answer, userId);
        return true;
      } catch {
        // A failure that is no longer current stays silent, so a screen that was left behind
        // raises no toast.
        if (current()) onFail?.();
        return false;
      }
    },
    [applyAnswer, userId],
  );

  const refreshFailed = useCallback(() => {
    setLoadFailed(true);
    showToast('Could not refresh members.');
  }, []);

  // The cache is read to its end before the request starts, so an older cached list can't
  // overwrite a fresh answer. A change of user runs the cleanup first, which makes the earlier run
  // drop whatever it still awaits.
  useEffect(() => {
    let cancelled = false;
    const session = sessionGeneration();
    const live = () => !cancelled && isCurrentSession(session);
    removeLegacyMembersCache();
    void (async () => {
      let shownCache = false;
      // Without a user the lists are emptied at once, but the fetch below still runs, and its
      // answer is shown without being cached.
      if (!userId) {
        setLists({ family: [], guest: [] });
      } else {
        const cached = await readMembersCache(userId);
        if (!live()) return;
        if (cached) {
          setLists(cached);
          setHasLists(true);
          setIsLoading(false);
          shownCache = true;
        }
      }
      const shown = await fetchAndApply(session, {
        live: () => !cancelled,
        onFail: () => {
          if (!shownCache) setIsLoading(false);
          setLoadFailed(true);
          showToast('Could not load members. Pull down to retry.');
        },
      });
      // False means failed or outdated. The failure has been dealt with in onFail, and an outdated
      // run must leave the loading flag to the run that replaced it.
      if (shown) setIsLoading(false);
    })();
    return () => {
      cancelled = true;
    };
  }, [userId, fetchAndApply]);

  // The first focus comes with the mount, whose own effect already loads the members, so it is
  // only noted here. Later focuses, such as a return from the edit screen, reload.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return undefined;
      }
      let cancelled = false;
      void fetchAndApply(sessionGeneration(), { live: () => !cancelled, onFail: refreshFailed });
      return () => {
        cancelled = true;
      };
    }, [fetchAndApply, refreshFailed]),
  );

  const onRefresh = useCallback(async () => {
    const session = sessionGeneration();
    setIsRefreshing(true);
    // A refresh that answers after the screen has gone still keeps the answer for the next visit.
    await fetchAndApply(session, { onFail: () => mounted.current && refreshFailed() });
    setIsRefreshing(false);
  }, [fetchAndApply, refreshFailed]);

  // Back online after a failed load: load again, without a toast of its own.
  useReloadOnReconnect(loadFailed, () => {
    // With no onFail a further failure leaves loadFailed set and shows nothing; an answer clears
    // it through applyAnswer.
    void fetchAndApply(sessionGeneration(), { live: () => mounted.current });
  });

  const handleSelectTab = useCallback((tabId: MemberKind) => setActiveTab(tabId), []);

  const resetModal = useCallback(() => setModalState(CLOSED_MODAL), []);

  const openDeleteModal = useCallback((id: number, type: MemberKind) => {
    setModalState({
      ...CLOSED_MODAL,
      visible: true,
      title: type === 'guest' ? 'Delete Guest' : 'Delete Member',
      subtitle: 'Are you sure you want to delete this record?',
      confirmText: 'Delete',
      deleteId: id,
      deleteType: type,
    });
  }, []);

  const openToggleModal = useCallback((id: number, type: MemberKind, currentStatus: unknown) => {
    setModalState({
      ...CLOSED_MODAL,
      visible: true,
      ...toggleDialog(currentStatus),
      toggleId: id,
      toggleType: type,
    });
  }, []);

  // Works on the latest lists through the updater form, so a reload that ended in between is kept
  // and just this member's status changes.
  const setStatus = useCallback((type: MemberKind, id: number, status: unknown) => {
    const key = listKey(type);
    setLists((current) => ({
      ...current,
      [key]: current[key].map((member) => (member.id === id ? { ...member, status } : member)),
    }));
  }, []);

  // The member leaves the list only after the request succeeds, so a failure needs no rollback,
  // just the toast. Several deletions can run at once, which is why the running ids are a list: if
  // 7 finishes while the dialog for 9 is open, 9 stays locked or open as it was.
  const runDelete = useCallback(async (id: number, type: MemberKind) => {
    setDeletingIds((ids) => [...ids, id]);
    try {
      await deleteMemberAPI(id);
      const key = listKey(type);
      setLists((current) => ({ ...current, [key]: current[key].filter((member) => member.id !== id) }));
    } catch (error) {
      showToast(getErrorMessage(error, 'Could not delete member.'));
    } finally {
      setDeletingIds((ids) => ids.filter((deleting) => deleting !== id));
      // "Cancel" may have closed this dialog (or another opened) meanwhile.
      setModalState((current) => (current.deleteId === id ? CLOSED_MODAL : current));
    }
  }, []);

  const confirmToggleStatus = useCallback(
    (state: MemberModalState) => {
      const { toggleId: id, toggleType: type, toggleToStatus: target } = state;
      if (id === null || type === null || target === null) return;
      // Taken before the new status is shown, as it is what the failure handler puts back. If the
      // member is in neither place to be found, it is undefined and setStatus changes no row.
      const before = lists[listKey(type)].find((member) => member.id === id)?.status;
      setStatus(type, id, target);
      setModalState(CLOSED_MODAL);
      // Both outcomes are handled here, so a failed request doesn't reject the returned promise,
      // and handleConfirm can leave it without waiting.
      return updateMemberAPI(id, { status: target }).then(
        () => undefined,
        () => setStatus(type, id, before),
      );
    },
    [lists, setStatus],
  );

  // Each opening of the dialog is confirmed at most once: a second press of the
  // same confirm (before the closed dialog is drawn, or while its delete runs)
  // sends nothing, while the confirm of a dialog opened since goes at once.
  const confirmedDialog = useRef<MemberModalState | null>(null);
  // Dialogs are compared by identity. Each opening builds a new modalState object, so reopening
  // the same member counts as a new dialog, while a second press still holding the old object is
  // turned away. The ref is set before any await, ahead of the next redraw.
  const handleConfirm = useCallback(async () => {
    const dialog = modalState;
    if (confirmedDialog.current === dialog) return;
    if (dialog.deleteId !== null) {
      if (dialog.deleteType === null || deletingIds.includes(dialog.deleteId)) return;
      confirmedDialog.current = dialog;
      await runDelete(dialog.deleteId, dialog.deleteType);
    } else if (dialog.toggleId !== null) {
      confirmedDialog.current = dialog;
      // The dialog closes at once; the request is not waited for.
      void confirmToggleStatus(dialog);
    }
  }, [modalState, deletingIds, runDelete, confirmToggleStatus]);
  const isDeleting = modalState.deleteId !== null && deletingIds.includes(modalState.deleteId);

  // Failures are caught here and end in a toast, so the guard sees a finished attempt either way
  // and starts the cooldown. The refresh is not awaited, otherwise the key would stay pending
  // until the list had loaded too.
  const resendAction = useCallback(
    async (memberId: number) => {
      try {
        await resendMemberInviteAPI(memberId);
        showToast('Invitation re-sent.');
        void onRefresh();
      } catch (error) {
        showToast(getErrorMessage(error, 'Failed to resend invitation.'));
      }
    },
    [onRefresh],
  );
  const resend = useKeyedGuardedAction(resendAction, { cooldownMs: RESEND_COOLDOWN_MS });

  const navigateToEdit = useCallback(
    (member: Member, type: MemberKind) => {
      if (type === 'family') navigation.navigate('AddFamilyMemberScreen', { member, mode: 'edit' });
      else navigation.navigate('AddGuestMemberScreen', { member });
    },
    [navigation],
  );
  const navigateToDetail = useCallback(
    (member: Member, type: MemberKind) => navigation.navigate('MemberDetailScreen', { member, type }),
    [navigation],
  );
  const navigateToAdd = useCallback(() => {
    navigation.navigate(activeTab === 'family' ? 'AddFamilyMemberScreen' : 'AddGuestMemberScreen', undefined);
  }, [navigation, activeTab]);

  return {
    activeTab,
    familyMembers: lists.family,
    guestMembers: lists.guest,
    isLoading,
    isRefreshing,
    loadFailed,
    hasLists,
    onRefresh,
    modalState,
    isDeleting,
    handleSelectTab,
    openDeleteModal,
    openToggleModal,
    handleConfirm,
    resetModal,
    navigateToEdit,
    navigateToDetail,
    navigateToAdd,
    resend,
  };
}
