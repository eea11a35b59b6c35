/*
 * Draws a form field whose box opens a list of choices, taken from plain strings or from options
 * with a value and a label. Both sources become the same row shape, so drawing and choosing work
 * alike for them. The header text is local state: a pick sets it at once, and a change in what the
 * props resolve to overrides it during render. Opening mounts the list and an effect animates it
 * in, while closing unmounts it at once without an animation.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fonts, Theme, hs, ms, rf, sizings, vs, useAppTheme, readableMuted } from '../theme';
import { ArrowDownIcon, ArrowUpIcon } from './ArrowDownIcon';
import { DropdownLayer } from './DropdownLayer';
import type { SelectOption } from './SelectOption';
import { nameWithVisibleText } from '../utils/accessibleName';

export type DropDownValue = string | number;

export interface DropDownComponentProps {
  /**
   * Used only while options is missing or empty; otherwise these strings are ignored.
   */
  items?: readonly string[];
  options?: readonly SelectOption[];
  placeholder?: string;
  value?: DropDownValue | null;
  /**
   * Receives the option's value in its own type, or the item's text. Without it a pick still
   * changes the header.
   */
  onChange?: (value: DropDownValue) => void;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Visible only when the open list has no rows; rows already there stay on display while loading.
   */
  isLoading?: boolean;
  emptyText?: string;
  testID?: string;
}

interface Row {
  /**
   * Contains the index, so duplicate values or items still get distinct keys.
   */
  key: string;
  text: string;
  value: DropDownValue;
}

/**
 * One shared array, so an omitted items prop keeps the same identity from render to render.
 */
const EMPTY_ITEMS: readonly string[] = [];
const OPEN_MS = 260;
const LIST_MAX_HEIGHT = 200;
/**
 * Both the height asked of the layer for a list without rows and the minimum height of the block
 * drawn there, so the two stay equal.
 */
const EMPTY_BLOCK_HEIGHT = 100;
/** The list's top sits this far below the box's bottom. */
const LIST_GAP = 6;

/**
 * 0 is a real value here: in item mode it is shown as '0'.
 */
function isEmptyValue(value: DropDownValue | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** The header text for a value: an option's label in option mode, else the value itself. */
export function resolveDisplay(
  value: DropDownValue | null | undefined,
  options: readonly SelectOption[] | undefined,
  placeholder: string,
): string {
  // Options are matched strictly, so '12' does not find the value 12 and gives the placeholder.
  // Item mode does not check that the value is among the items: 13 with no options reads '13'.
  if (options && options.length > 0 && !isEmptyValue(value)) {
    return options.find((option) => option.value === value)?.label ?? placeholder;
  }
  return isEmptyValue(value) ? placeholder : String(value);
}

/** The labelled single-choice field of the forms: a box with a list that unfolds below it. */
function DropDownComponentBase({
  items = EMPTY_ITEMS,
  options,
  placeholder = 'Select an item',
  value,
  onChange,
  label,
  containerStyle,
  isLoading = false,
  emptyText = 'No options available',
  testID,
}: DropDownComponentProps) {
  const colors = useAppTheme();
  // Must stay the same test as in resolveDisplay, or the header and the rows would draw on
  // different sources.
  const optionMode = !!options && options.length > 0;

  // Resolved again whenever the value, the placeholder or the options change what it shows,
  // so options that arrive after the value still give the right label.
  const resolved = resolveDisplay(value, options, placeholder);
  // The type is included to keep 12 and '12' apart. When options arrive for the value 13, the last
  // part goes from '13' to 'Electrical', so the key changes and the header follows. A new options
  // array that resolves to the same text leaves the key alone, and a local pick survives it.
  const resolvedKey = `${typeof value}:${String(value)}|${placeholder}|${resolved}`;
  const [headerText, setHeaderText] = useState(resolved);
  const [lastResolvedKey, setLastResolvedKey] = useState(resolvedKey);
  // React renders again before the children, so the outdated text is not drawn, and storing the
  // key stops the repetition. If the owner answers a pick by passing the same value as before, the
  // key is unchanged and the header keeps the tapped text.
  if (resolvedKey !== lastResolvedKey) {
    setLastResolvedKey(resolvedKey);
    setHeaderText(resolved);
  }

  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  // Runs after the list has mounted. Closing leaves progress where it was, 1 after a full opening,
  // so without the reset the next opening would show no animation.
  useEffect(() => {
    if (!open) return;
    progress.setValue(0);
    // The list animates only opacity and transform, which the native driver supports.
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  }, [open, progress]);

  // The assertion on options holds because optionMode is true only for a non-empty list. In item
  // mode the string serves as both text and value.
  const rows: Row[] = optionMode
    ? options!.map((option, index) => ({
        key: `${index}-${String(option.value)}`,
        text: option.label,
        value: option.value,
      }))
    : items.map((item, index) => ({ key: `${index}-${item}`, text: item, value: item }));

  // Option mode follows the owner's value and item mode the header text, so a pick the owner has
  // not passed back is highlighted in item mode only.
  const isHighlighted = (row: Row) => (optionMode ? row.value === value : row.text === headerText);

  // The header changes and the list closes whether or not there is an onChange. Tapping the
  // highlighted row reports its value again.
  const choose = (row: Row) => {
    setHeaderText(row.text);
    setOpen(false);
    onChange?.(row.value);
  };

  const renderRow: ListRenderItem<Row> = ({ item }) => {
    const highlighted = isHighlighted(item);
    return (
      <Pressable
        onPress={() => choose(item)}
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        style={[styles.row, highlighted ? { backgroundColor: colors.surfaceAlt } : null]}
      >
        <Text
          style={[
            styles.rowText,
            highlighted
              ? {
                  color: colors.textPrimary,
                  textShadowColor: colors.textPrimary,
                  textShadowOffset: { width: 0, height: 0 },
                  textShadowRadius: 0.4,
                }
              : { color: colors.textSecondary },
          ]}
        >
          {item.text}
        </Text>
      </Pressable>
    );
  };

  const Chevron = open ? ArrowUpIcon : ArrowDownIcon;

  // The layer's way to close the list on a tap outside; it leaves the header text alone and
  // reports nothing.
  const close = () => setOpen(false);
  const box = useRef<View>(null);

  // The box toggles the list, and the layer supplies the height that caps the FlatList. extraData
  // names the two inputs of the highlight, value and header text, so the rows are redrawn when
  // either changes.
  return (
    <View style={[styles.frame, containerStyle]}>
      {label ? (
        <Text style={[styles.caption, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
      ) : null}
      <Pressable
        ref={box}
        testID={testID}
        onPress={() => setOpen((current) => !current)}
        accessibilityRole="button"
        accessibilityLabel={label ? nameWithVisibleText(label, headerText) : undefined}
        accessibilityState={{ expanded: open }}
        style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text numberOfLines={1} style={[styles.headerText, { color: colors.textSecondary }]}>
          {headerText}
        </Text>
        <Chevron width={ms(18)} height={ms(18)} color={colors.accent} />
      </Pressable>
      {open ? (
        <DropdownLayer
          anchor={box}
          wantedHeight={rows.length === 0 ? EMPTY_BLOCK_HEIGHT : LIST_MAX_HEIGHT}
          gap={LIST_GAP}
          onDismiss={close}
          outsideTestID={testID ? `${testID}-outside` : 'dropdown-outside'}
        >
          {(maxHeight) => (
            <Animated.View
              testID={testID ? `${testID}-list` : undefined}
              style={[
                styles.list,
                { backgroundColor: colors.surface, borderColor: colors.border },
                {
                  opacity: progress,
                  transform: [
                    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] }) },
                    { scaleY: progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
                  ],
                },
              ]}
            >
              {rows.length === 0 ? (
                <View style={styles.placeholderBlock}>
                  {isLoading ? (
                    <>
                      <ActivityIndicator size="small" color={colors.accent} />
                      <Text style={[styles.blockText, { color: colors.textSecondary }]}>Loading…</Text>
                    </>
                  ) : (
                    <Text style={[styles.blockText, { color: readableMuted(colors) }]}>{emptyText}</Text>
                  )}
                </View>
              ) : (
                <FlatList
                  data={rows}
                  keyExtractor={(row) => row.key}
                  renderItem={renderRow}
                  extraData={`${String(value)}|${headerText}`}
                  style={{ maxHeight }}
                  nestedScrollEnabled
                  keyboardShouldPersistTaps="handled"
                  showsVerticalScrollIndicator
                />
              )}
            </Animated.View>
          )}
        </DropdownLayer>
      ) : null}
    </View>
  );
}

/**
 * Spares a render when the props are shallowly equal; options or handlers created inline by the
 * owner undo this.
 */
export const DropDownComponent = memo(DropDownComponentBase);
DropDownComponent.displayName = 'DropDownComponent';

export default DropDownComponent;

/**
 * Rows have padding but no fixed height, so the FlatList measures them and is given no
 * getItemLayout.
 */
const styles = StyleSheet.create({
  frame: { marginTop: vs(12) },
  caption: {
    fontFamily: Fonts.manrope.regular,
    fontSize: sizings.size_8,
    letterSpacing: 2,
    marginBottom: vs(6),
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: hs(20),
    paddingVertical: vs(10),
  },
  headerText: { flex: 1, fontFamily: Theme.font.body, fontSize: sizings.size_10 },
  list: { borderWidth: 1, borderRadius: 14, overflow: 'hidden', elevation: 6 },
  placeholderBlock: { minHeight: EMPTY_BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 8 },
  blockText: { fontFamily: Theme.font.body, fontSize: rf(10) },
  row: { paddingHorizontal: hs(20), paddingVertical: vs(8) },
  rowText: { fontFamily: Theme.font.body, fontSize: rf(10) },
});
