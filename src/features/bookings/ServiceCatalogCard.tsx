/*
 * Draws one selectable card for a service catalog: an icon above a title of at most two lines. The
 * card holds no selection of its own; the parent passes `selected` and `closed`, and a press hands
 * the whole catalog back through `onSelect`. The colours come from the theme mode in the store,
 * and one tint is shared by icon and title.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ServiceCatalog } from '../../api/types';
import { choiceState } from '../../components/choiceState';
import { hs, rf, Theme, useThemeStore, vs } from '../../theme';
import { resolveIcon } from '../../utils/amenityIcons';
import { textOf } from '../../utils/serverText';
import { getCatalogCardColors } from './catalogDesign';

interface Props {
  catalog: ServiceCatalog;
  selected: boolean;
  closed: boolean;
  onSelect: (catalog: ServiceCatalog) => void;
}

function catalogIcon(iconKey: string, color: string) {
  const Icon = resolveIcon(iconKey);
  return <Icon size={28} color={color} weight="regular" />;
}

function ServiceCatalogCardBase({ catalog, selected, closed, onSelect }: Props) {
  const mode = useThemeStore((s) => s.mode);
  const colors = getCatalogCardColors(mode);
  const tint = selected ? colors.selectedText : colors.text;
  // `disabled` stands after the spread, so it overrides any `disabled` in what `choiceState`
  // returns. A closed card takes the dimmed background even when selected, yet its tint and border
  // still follow `selected`.
  return (
    <Pressable
      {...choiceState('radio', selected, closed)}
      disabled={closed}
      onPress={() => onSelect(catalog)}
      testID={`service-catalog-${textOf(catalog.key) || String(catalog.id)}`}
      style={[
        styles.card,
        {
          backgroundColor: closed
            ? colors.dimmedSurface
            : selected
              ? colors.selectedBackground
              : colors.surface,
          borderColor: selected ? colors.selectedBorder : colors.border,
          opacity: closed ? 0.7 : 1,
        },
      ]}
    >
      {catalogIcon(textOf(catalog.iconKey), tint)}
      <Text numberOfLines={2} style={[styles.title, { color: tint }]}>
        {textOf(catalog.title)}
      </Text>
    </Pressable>
  );
}

/**
 * `memo` compares props by identity, so it saves renders only while the parent keeps `catalog` and
 * `onSelect` stable.
 */
export const ServiceCatalogCard = memo(ServiceCatalogCardBase);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: vs(110),
    borderRadius: 14,
    borderWidth: 1,
    padding: hs(14),
    justifyContent: 'space-between',
  },
  title: { fontFamily: Theme.font.bodyMedium, fontSize: rf(14), marginTop: vs(12) },
});
