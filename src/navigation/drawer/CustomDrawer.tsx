/*
 * Draws the side menu and keeps it on screen long enough to slide out. The parent owns `isOpen`
 * and is asked to change it through `onClose`; the local `shown` flag lags behind on closing, so
 * the panel goes only after its slide has ended. Hooks supply the profile, the properties, the
 * limbo state and the sign-out, and they run even while nothing is drawn. Entries close the drawer
 * first and then navigate through the shared `navigationRef` after a delay.
 */
import { SignOutIcon } from 'phosphor-react-native/src/icons/SignOut';
import { UserCircleIcon } from 'phosphor-react-native/src/icons/UserCircle';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AuthedImage } from '../../components/AuthorizedImage';
import ConfirmationModal from '../../components/ConfirmationModal';
import { CustomDropdown } from '../../components/CustomDropdown';
import { ImageShimmer } from '../../components/ImageShimmer';
import Modal from '../../components/Modal';
import { Fonts, Theme, appleItalicStyle, hs, ms, rf, vs, useAppTheme, useThemeStore } from '../../theme';
import { formatDisplayName } from '../../utils/formatters';
import { textOf } from '../../utils/serverText';
import { navigationRef } from '../navigationRef';
import type { RootRouteName } from '../types';
import { NAVIGATION_SETTLE_DELAY_MS } from './constants';
import { drawerFrame, useDrawerPanelStyle } from './drawerFrame';
import { drawerEntryGroups, type DrawerEntry } from './drawerEntries';
import { AVATAR_SIZE, DrawerGroups, GroupLabel, ProfileShimmer } from './DrawerParts';
import { useDrawerLogout } from './useDrawerLogout';
import { useDrawerProfile } from './useDrawerProfile';
import { useDrawerProperties } from './useDrawerProperties';
import { useIsInLimbo } from './useIsInLimbo';

/**
 * The drawer keeps no open state of its own: `onClose` has to lead to `isOpen` turning false, or
 * the drawer stays open.
 */
export interface CustomDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Milliseconds for one slide, the same in both directions.
 */
const SLIDE_MS = 250;

/**
 * Asks for the close at once and navigates when the settle delay is over. The timer belongs to no
 * component, so it still fires if the drawer unmounts in between.
 */
function navigateAfterClose(onClose: () => void, route: RootRouteName) {
  onClose();
  setTimeout(() => {
    // Readiness is read when the timer fires, not at the press; a ref that is not ready then drops
    // the navigation without an error. The `never` cast is there because the typed `navigate` does
    // not accept a union of route names.
    if (navigationRef.isReady()) navigationRef.navigate(route as never);
  }, NAVIGATION_SETTLE_DELAY_MS);
}

/** The side menu that slides in from the right over the current screen. */
export function CustomDrawer({ isOpen, onClose }: CustomDrawerProps) {
  const colors = useAppTheme();
  const mode = useThemeStore((state) => state.mode);
  const { width } = useWindowDimensions();
  const panelStyle = useDrawerPanelStyle();

  const { profile, isLoading } = useDrawerProfile(isOpen);
  const { selectedProperty, propertyOptions, isRefreshing, handlePropertySelect } = useDrawerProperties(
    isOpen,
    onClose,
  );
  const { handleLogout } = useDrawerLogout(onClose);
  // Limbo hides the property picker and the "VIEW PROFILE" line, disables the profile row and
  // changes the entry groups.
  const { isLimbo } = useIsInLimbo();

  // Whether anything is drawn. A drawer first mounted closed starts with false, so it draws
  // nothing and has no slide to run.
  const [shown, setShown] = useState(isOpen);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Created once in the state initialiser, so the same animated value lasts across renders. It
  // starts at the window width: at 390 wide the panel begins 390 to the right of its resting
  // place, out of view.
  const [offset] = useState(() => new Animated.Value(width));
  // Set during render, not in an effect, so React renders again at once with the panel included.
  // The `!shown` test stops this from repeating.
  if (isOpen && !shown) setShown(true);

  useEffect(() => {
    if (isOpen) {
      // An opening starts from the right edge, even one that interrupts a closing slide. `width`
      // is a dependency, so a change of window width while open plays the slide again.
      offset.setValue(width);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
      return;
    }
    // Nothing is left to slide out. The run caused by `setShown(false)` ends here too, as `shown`
    // is a dependency.
    if (!shown) return;
    const slide = Animated.timing(offset, {
      toValue: width,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    // `finished` is false when the slide was stopped. Without this test, the callback of an
    // interrupted slide would hide a drawer that has just been reopened.
    slide.start(({ finished }) => {
      if (finished) setShown(false);
    });
    // Runs on reopening, on unmounting and on a width change during the slide; in the last case a
    // new slide heads for the new width.
    return () => slide.stop();
  }, [isOpen, shown, width, offset]);

  // Subscribes again whenever `isOpen` or `onClose` changes, so the handler never works with old
  // values. Opening also makes this the newest listener, and the platform asks the newest first,
  // so an open drawer gets the press ahead of listeners added before it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The listener stays while the drawer is closed; false passes the press on to older
      // listeners or the default action.
      if (!isOpen) return false;
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, onClose]);

  const avatarUrl = textOf(profile?.avatarUrl);
  // True from the first render when there is a picture to load, so the shimmer is there before the
  // image reports back. Both `onLoad` and `onError` end it, so a failed picture does not shimmer
  // forever.
  const [avatarLoading, setAvatarLoading] = useState(avatarUrl !== '');
  const [avatarFor, setAvatarFor] = useState(avatarUrl);
  // `avatarFor` records which URL the loading flag belongs to. When a refreshed profile brings
  // another URL, both are reset during render, so the new picture starts with its own shimmer
  // instead of the old picture's finished state. On the next pass the two are equal and the block
  // is skipped.
  if (avatarFor !== avatarUrl) {
    setAvatarFor(avatarUrl);
    setAvatarLoading(avatarUrl !== '');
  }

  // Only these two flags decide the groups, so a refreshed profile with the same `isMember` keeps
  // the same array. A profile that is still missing is treated as an owner's, since the flag has
  // to be exactly true.
  const groups = useMemo(
    () => drawerEntryGroups(isLimbo, profile?.isMember === true),
    [isLimbo, profile?.isMember],
  );

  // Has to stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!shown) return null;

  const openEntry = (entry: DrawerEntry) => navigateAfterClose(onClose, entry.route);

  // The order of the children matters. The backdrop comes before the panel, so touches on the
  // panel do not reach it and close the menu. The refreshing cover comes after both and takes the
  // touches while it shows. The question about logging out sits outside the panel, so it does not
  // move with the slide.
  return (
    <View style={[StyleSheet.absoluteFill, drawerFrame.layer]} testID="custom-drawer">
      <StatusBar
        barStyle={mode === 'light' ? 'dark-content' : 'light-content'}
        backgroundColor={colors.background}
      />
      <Pressable
        testID="drawer-backdrop"
        accessibilityLabel="Close menu"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, drawerFrame.backdrop]}
      />
      <Animated.View
        style={[
          drawerFrame.panel,
          panelStyle,
          {
            transform: [{ translateX: offset }],
          },
        ]}
      >
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <View style={[styles.headRule, { backgroundColor: colors.textSecondary }]} />
            <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>MENU</Text>
          </View>
          <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close menu">
            <XIcon size={ms(22)} color={colors.textPrimary} />
          </Pressable>
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {isLoading && !profile ? (
            <ProfileShimmer />
          ) : (
            <Pressable
              accessibilityLabel="View profile"
              accessibilityRole={isLimbo ? undefined : 'button'}
              disabled={isLimbo}
              onPress={() => navigateAfterClose(onClose, 'EditProfileScreen')}
              style={styles.profileRow}
            >
              <View style={[styles.avatar, { backgroundColor: colors.surfaceAlt }]}>
                {avatarUrl ? (
                  <>
                    {avatarLoading ? (
                      <ImageShimmer
                        width={AVATAR_SIZE}
                        height={AVATAR_SIZE}
                        borderRadius={AVATAR_SIZE / 2}
                        style={StyleSheet.absoluteFill}
                      />
                    ) : null}
                    <AuthedImage
                      uri={avatarUrl}
                      style={styles.avatarImage}
                      onLoad={() => setAvatarLoading(false)}
                      onError={() => setAvatarLoading(false)}
                    />
                  </>
                ) : (
                  <UserCircleIcon size={ms(28)} weight="light" color={colors.textMuted} />
                )}
              </View>
              <View style={styles.profileText}>
                <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
                  {formatDisplayName(profile?.name)}
                </Text>
                {!isLimbo ? (
                  <Text style={[styles.viewProfile, { color: colors.accent }]}>VIEW PROFILE</Text>
                ) : null}
              </View>
            </Pressable>
          )}
          <View style={[styles.hairline, { backgroundColor: colors.divider }]} />
          {!isLimbo ? (
            <View style={styles.propertyGroup}>
              <GroupLabel title="PROPERTY" />
              <CustomDropdown
                testID="drawer-property-picker"
                options={propertyOptions}
                selectedValue={selectedProperty}
                onSelect={handlePropertySelect}
                placeholder="Select Property"
                iconColor={colors.textMuted}
                dropdownStyle={[styles.pickerBox, { borderColor: colors.border }]}
                dropdownListStyle={[styles.pickerList, { borderColor: colors.border }]}
                textStyle={styles.pickerText}
                optionTextStyle={styles.pickerText}
              />
            </View>
          ) : null}
          <DrawerGroups groups={groups} onNavigate={openEntry} />
          <View style={styles.footer}>
            <View style={[styles.hairline, { backgroundColor: colors.divider }]} />
            <Pressable
              onPress={() => setConfirmVisible(true)}
              accessibilityRole="button"
              style={styles.signOut}
            >
              <SignOutIcon size={18} color={colors.error} weight="light" />
              <Text style={[styles.signOutLabel, { color: colors.error }]}>Sign out</Text>
            </Pressable>
            <Text style={[styles.wordmark, { color: colors.textMuted }]}>Dwellory</Text>
          </View>
        </ScrollView>
      </Animated.View>
      {isRefreshing ? (
        <View style={[StyleSheet.absoluteFill, styles.refreshing]} pointerEvents="auto">
          <Text style={styles.refreshingText}>Refreshing...</Text>
        </View>
      ) : null}
      <Modal visible={confirmVisible} onClose={() => setConfirmVisible(false)}>
        <ConfirmationModal
          title="Log out?"
          subtitle="Are you sure you want to log out of your account?"
          cancelText="Cancel"
          confirmText="Logout"
          confirmBackgroundColor={Theme.colors.error}
          confirmTextColor={Theme.colors.white}
          onCancel={() => setConfirmVisible(false)}
          onConfirm={() => {
            // Hides the question before the sign-out starts, because that work is asynchronous and
            // nothing here waits for it. Closing the drawer is left to `useDrawerLogout`, which
            // was given `onClose`.
            setConfirmVisible(false);
            void handleLogout();
          }}
        />
      </Modal>
    </View>
  );
}

export default CustomDrawer;

/**
 * Built once at load, so colours that follow the theme mode are added inline above and only fixed
 * ones stand here. `footer` works together with `scrollContent`: `flexGrow: 1` fills the height
 * and the automatic top margin pushes the footer to the bottom, while on a short screen it follows
 * the entries and scrolls with them.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vs(8),
  },
  headLeft: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  headRule: { width: hs(18), height: 1 },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  scrollContent: { flexGrow: 1 },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(16) },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  profileText: { flex: 1, marginLeft: hs(14) },
  name: { fontFamily: Theme.font.display, fontSize: rf(18) },
  viewProfile: { fontSize: rf(8), letterSpacing: 2, marginTop: vs(4) },
  hairline: { height: 1 },
  propertyGroup: { marginTop: vs(20) },
  pickerBox: { height: 46, borderRadius: 14 },
  pickerList: { borderRadius: 14 },
  pickerText: { fontFamily: Fonts.manrope.regular, letterSpacing: 1 },
  footer: { marginTop: 'auto', paddingTop: vs(20) },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: hs(12), paddingVertical: vs(14) },
  signOutLabel: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), letterSpacing: 0.5 },
  wordmark: {
    ...appleItalicStyle,
    fontSize: rf(11),
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: vs(8),
  },
  refreshing: {
    zIndex: 3000,
    elevation: 3000,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshingText: { fontFamily: Fonts.manrope.medium, fontSize: rf(16), color: Theme.colors.accent },
});
