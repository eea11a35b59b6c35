/*
 * Draws a sideways scrolling row of category choices, led by one for no filter. It holds no
 * selection itself: the parent passes the chosen id in, a tap reports the new one, and the row
 * changes when the parent hands that id back.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { NewsCategory } from '../../api/types';
import { choiceState } from '../../components/choiceState';
import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { drawableColor } from './newsCategories';

export interface NewsCategoryPillsProps {
  /** In the order to show. */
  categories: readonly NewsCategory[];
  /** The selected category's id; null selects "All". */
  selectedId: number | null;
  /**
   * Receives null for "All". A tap on the pill already selected reports its id again; it does not
   * clear the choice.
   */
  onSelect: (id: number | null) => void;
}

/**
 * One shape for "All" and the real categories, so that a single loop draws both. The key "all"
 * cannot clash with a key made from a numeric id.
 */
interface PillEntry {
  key: string;
  id: number | null;
  name: string;
  color?: string;
}

/** "All" and the news categories as a row of pills; the selected one is filled in its colour. */
function NewsCategoryPillsInner({ categories, selectedId, onSelect }: NewsCategoryPillsProps) {
  const colors = useAppTheme();
  const entries = useMemo<PillEntry[]>(
    () => [
      { key: 'all', id: null, name: 'All' },
      ...categories.map((c) => ({ key: String(c.id), id: c.id, name: c.name ?? '', color: c.color })),
    ],
    [categories],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="news-category-pills"
    >
      {entries.map((entry) => {
        // With `selectedId` null, "All" matches because its id is null too. An id that is not in
        // the list leaves no pill selected.
        const selected = entry.id === selectedId;
        // The selected pill uses its fill as border colour as well; the border stays 1 wide, so
        // pills do not change size when the selection moves.
        const fill = selected ? drawableColor(entry.color, colors.accent) : colors.surface;
        return (
          <Pressable
            key={entry.key}
            onPress={() => onSelect(entry.id)}
            {...choiceState('tab', selected)}
            style={[styles.pill, { backgroundColor: fill, borderColor: selected ? fill : colors.border }]}
            testID={`news-category-${entry.key}`}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? colors.textOnAccent : colors.textPrimary }]}
            >
              {entry.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const NewsCategoryPills = memo(NewsCategoryPillsInner);

const styles = StyleSheet.create({
  row: { paddingHorizontal: hs(16), paddingVertical: vs(10), gap: hs(8) },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: hs(14),
    paddingVertical: vs(6),
  },
  label: { fontFamily: Fonts.manrope.medium, fontSize: rf(11), letterSpacing: 0.4 },
});
