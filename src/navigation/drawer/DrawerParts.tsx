/*
 * Draws the building blocks of the drawer: group headings, menu rows with their icons, the
 * assembled groups, and the placeholder shown for a profile. DrawerGroups walks the groups it is
 * given, puts a heading over each and hands each entry to a row; a press travels back up as the
 * whole entry through onNavigate, so no component here navigates. Sizes are computed once with the
 * style sheet, while colours are read from the theme at render.
 */
import { CalendarCheckIcon } from 'phosphor-react-native/src/icons/CalendarCheck';
import { CreditCardIcon } from 'phosphor-react-native/src/icons/CreditCard';
import { FileTextIcon } from 'phosphor-react-native/src/icons/FileText';
import { QuestionIcon } from 'phosphor-react-native/src/icons/Question';
import { SlidersHorizontalIcon } from 'phosphor-react-native/src/icons/SlidersHorizontal';
import { UsersThreeIcon } from 'phosphor-react-native/src/icons/UsersThree';
import { WrenchIcon } from 'phosphor-react-native/src/icons/Wrench';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageShimmer } from '../../components/ImageShimmer';
import { Fonts, hs, ms, rf, vs, useAppTheme } from '../../theme';
import type { DrawerEntry, DrawerEntryGroup, DrawerGlyph } from './drawerEntries';

/** The avatar's diameter, fixed when the module loads. */
export const AVATAR_SIZE = hs(56);

/**
 * Record over DrawerGlyph makes the compiler refuse a glyph name without an icon, so a new name in
 * the union needs a line here too.
 */
const GLYPHS: Record<DrawerGlyph, typeof WrenchIcon> = {
  bookings: CalendarCheckIcon,
  maintenance: WrenchIcon,
  members: UsersThreeIcon,
  documents: FileTextIcon,
  payments: CreditCardIcon,
  settings: SlidersHorizontalIcon,
  help: QuestionIcon,
};

/**
 * Without a colour the label takes the theme's secondary text colour, which is what DrawerGroups
 * relies on.
 */
export function GroupLabel({ title, color }: { title: string; color?: string }) {
  const colors = useAppTheme();
  return <Text style={[styles.groupLabel, { color: color ?? colors.textSecondary }]}>{title}</Text>;
}

/**
 * The first block has a radius of half its side, which makes it a circle of the avatar's diameter.
 */
export function ProfileShimmer() {
  return (
    <View style={styles.profileRow} testID="drawer-profile-shimmer">
      <ImageShimmer width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={AVATAR_SIZE / 2} />
      <View style={styles.shimmerBars}>
        <ImageShimmer width={140} height={vs(16)} borderRadius={4} />
        <ImageShimmer width={100} height={vs(10)} borderRadius={4} style={{ marginTop: ms(6) }} />
      </View>
    </View>
  );
}

export function DrawerEntryRow({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const colors = useAppTheme();
  // JSX reads a lowercase tag as a built-in element, so the looked-up component needs a
  // capitalised name.
  const Glyph = GLYPHS[entry.glyph];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <Glyph size={18} color={colors.textPrimary} weight="light" />
      <Text style={[styles.entryLabel, { color: colors.textPrimary }]}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Titles are the React keys of the groups and routes those of the entries, so a title must be
 * unique in the list and a route unique within its group. The divider is drawn before an entry
 * with an index above 0: two entries get one line, a single entry gets none.
 */
export function DrawerGroups({
  groups,
  onNavigate,
}: {
  groups: readonly DrawerEntryGroup[];
  onNavigate: (entry: DrawerEntry) => void;
}) {
  const colors = useAppTheme();
  return (
    <>
      {groups.map((group) => (
        <View key={group.title} style={styles.group}>
          <GroupLabel title={group.title} />
          {group.entries.map((entry, index) => (
            <Fragment key={entry.route}>
              {index > 0 ? <View style={[styles.rule, { backgroundColor: colors.divider }]} /> : null}
              <DrawerEntryRow entry={entry} onPress={() => onNavigate(entry)} />
            </Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  groupLabel: {
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(8),
    letterSpacing: 3,
    marginBottom: vs(6),
  },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(16) },
  shimmerBars: { marginLeft: hs(14) },
  group: { marginTop: vs(20) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(12), gap: hs(12) },
  entryLabel: { fontFamily: Fonts.manrope.regular, fontSize: rf(12), letterSpacing: 0.5 },
  rule: { height: 1 },
});
