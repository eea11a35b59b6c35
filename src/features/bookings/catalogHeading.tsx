import { StyleSheet, Text, View } from 'react-native';

import { TABS } from '../../components/TabStrip';
import { hs, rf, useThemeStore, vs } from '../../theme';
import { AMENITY_BOOKING_DESIGN as D, getAmenityBookingTheme } from './amenityBookingDesign';
import { ALL_CATEGORIES, type useServiceItems } from './useServiceItems';
import LoadFailure from '../../components/LoadFailure';

/** The catalog's eyebrow, title and subtitle: "Order with care." or "Handled with care.". */
export function CatalogHeading({ title, lead, subtitle }: { title: string; lead: string; subtitle: string }) {
  const mode = useThemeStore((s) => s.mode);
  const theme = getAmenityBookingTheme(mode);
  return (
    <View>
      <Text style={[styles.eyebrow, { color: theme.eyebrowColor }]}>{`\u2116 ${title.toUpperCase()}`}</Text>
      <Text style={[styles.title, { color: theme.titleColor }]} accessibilityRole="header">
        {lead} <Text style={styles.italic}>care.</Text>
      </Text>
      <Text style={[styles.subtitle, { color: theme.subtitleColor }]}>{subtitle}</Text>
    </View>
  );
}

/** "All" and one tab per category, in capitals. */
export function CategoryTabs({
  categories,
  activeCategory,
  onSelect,
}: {
  categories: readonly string[];
  activeCategory: string;
  onSelect: (id: string) => void;
}) {
  const tabs = [
    { id: ALL_CATEGORIES, title: 'ALL' },
    ...categories.map((category) => ({ id: category, title: category.toUpperCase() })),
  ];
  return (
    <View style={styles.tabs}>
      <TABS tabs={tabs} activeTab={activeCategory} setActiveTab={(id) => onSelect(String(id))} scrollable />
    </View>
  );
}

const styles = StyleSheet.create({
  eyebrow: {
    fontFamily: D.eyebrow.fontFamily,
    fontSize: rf(D.eyebrow.fontSize),
    letterSpacing: D.eyebrow.letterSpacing,
  },
  title: { fontFamily: D.title.fontFamily, fontSize: rf(D.title.fontSize), marginTop: vs(8) },
  italic: { fontFamily: D.title.italicFamily },
  subtitle: { fontFamily: D.subtitle.fontFamily, fontSize: rf(D.subtitle.fontSize), marginTop: vs(6) },
  tabs: { marginTop: vs(14) },
  failureLine: { marginHorizontal: hs(16) },
});

/** What the catalog screen hands to either layout. */
export interface CatalogLayoutProps {
  title: string;
  catalogKey: string;
  showCategoryTabs: boolean;
  hasOverdue: boolean;
  menu: ReturnType<typeof useServiceItems>;
}

const ITEMS_LOAD_FAILED = 'Could not load the items.';

/**
 * A failed items load: in place of the empty text while no item is held
 * (`held` false), or as a line above the items still shown (`held` true).
 * The caller draws it only after a failure.
 */
export function ItemsLoadFailure({ menu, held }: { menu: CatalogLayoutProps['menu']; held: boolean }) {
  return (
    <LoadFailure
      variant={held ? 'line' : 'state'}
      message={ITEMS_LOAD_FAILED}
      onRetry={menu.retry}
      style={held && styles.failureLine}
      testID="catalog-items-failure"
    />
  );
}
