/*
 * Turns a dial code into a trigger with a flag, and opens a bottom sheet where another country can
 * be searched for and chosen. The selected country is derived from the value prop on each change
 * and never stored, so after a choice the trigger changes only when the caller passes the new code
 * back. The component's own state is just whether the sheet is open and what has been typed. The
 * search text filters the rows, and a tap on a row reports its dial code, closes the sheet and
 * clears the search.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts, Theme, hs, rf, vs, useAppTheme } from '../theme';
import { filterCountries, findCountryByDialCode, type Country } from './countryCodes';
import { fixedRowLayout } from './fixedRowLayout';
import { nameWithVisibleText } from '../utils/accessibleName';

export { COUNTRIES, DEFAULT_COUNTRY, type Country } from './countryCodes';

export interface CountryCodePickerProps {
  /**
   * Has to equal a table entry's dial code exactly, plus sign included, as in '+971'. Null, an
   * empty string or an unknown code shows "+00" with no flag.
   */
  value?: string | null;
  /**
   * Receives the dial code alone, so the caller cannot tell countries that share one apart: Canada
   * and the United States both arrive as '+1'.
   */
  onChange: (dialCode: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  flagStyle?: StyleProp<TextStyle>;
  dialCodeStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Keep the dark colours whatever the app's theme. */
  dark?: boolean;
  testID?: string;
}

/**
 * Used both for the list's layout calculation and for the row style, and the two must agree. If a
 * row were drawn at another height, the list would compute wrong offsets and could scroll to the
 * wrong place or leave gaps.
 */
const ROW_HEIGHT = vs(48);
const rowLayout = fixedRowLayout(ROW_HEIGHT);

/** A trigger with the flag and dial code; a tap opens a searchable bottom sheet of countries. */
function CountryCodePickerBase({
  value,
  onChange,
  containerStyle,
  flagStyle,
  dialCodeStyle,
  disabled = false,
  dark = false,
  testID,
}: CountryCodePickerProps) {
  const themeColors = useAppTheme();
  const palette = dark ? Theme.colors : themeColors;
  // The fixed dark palette draws the row lines in its border colour, while the app's theme uses
  // its separate divider colour.
  const divider = dark ? Theme.colors.border : themeColors.divider;

  const [open, setOpen] = useState(false);
  // Held here and not inside the sheet, so the typed text outlives a closed sheet.
  const [search, setSearch] = useState('');

  const shown = useMemo(() => findCountryByDialCode(value), [value]);
  // Filtering again only when the text changes keeps the same array between other renders, so the
  // list does not see new data when the sheet merely opens or closes.
  const rows = useMemo(() => filterCountries(search), [search]);

  // The only path that clears the search; dismissing the sheet leaves it for the next opening. An
  // onChange that is recreated on each render also recreates this callback, and renderRow with it.
  const choose = useCallback(
    (row: Country) => {
      onChange(row.dialCode);
      setOpen(false);
      setSearch('');
    },
    [onChange],
  );

  // A new function here makes the list redraw its rows, so the dependencies name everything a row
  // reads from outside its item. Leaving out palette, for instance, would keep the old colours
  // after a theme change.
  const renderRow: ListRenderItem<Country> = useCallback(
    ({ item }) => {
      // Compares country codes, not dial codes, so at most one row is marked: for '+1' that is
      // Canada and not the United States. With no matching country, shown?.code is undefined and
      // no row is marked.
      const highlighted = item.code === shown?.code;
      return (
        <Pressable
          onPress={() => choose(item)}
          accessibilityRole="button"
          accessibilityLabel={`${item.name} ${item.dialCode}`}
          accessibilityState={{ selected: highlighted }}
          style={[
            styles.row,
            { borderBottomColor: divider },
            highlighted ? { backgroundColor: palette.surfaceAlt } : null,
          ]}
        >
          <Text style={styles.rowFlag}>{item.flag}</Text>
          <Text numberOfLines={1} style={[styles.rowName, { color: palette.textPrimary }]}>
            {item.name}
          </Text>
          <Text style={[styles.rowDial, { color: highlighted ? palette.accent : palette.textSecondary }]}>
            {item.dialCode}
          </Text>
        </Pressable>
      );
    },
    [choose, divider, palette, shown?.code],
  );

  // Shared by the backdrop and by onRequestClose, which Android calls for the back button. It
  // reports nothing to the caller and leaves the search text alone.
  const close = () => setOpen(false);

  // Inside the modal the order matters: the backdrop fills the screen and is drawn first, so the
  // sheet after it lies on top and takes its own touches. The list persists handled taps so that,
  // with the keyboard up, the first tap on a row chooses it instead of only hiding the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        onPress={() => {
          // This check alone keeps a disabled picker shut; accessibilityState only announces the
          // state, and the 0.5 opacity only shows it.
          if (!disabled) setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={nameWithVisibleText(
          'Select country code',
          shown ? `${shown.flag} ${shown.dialCode}` : '+00',
        )}
        accessibilityState={{ disabled }}
        style={[
          styles.trigger,
          { backgroundColor: palette.surface, borderColor: palette.border },
          disabled ? styles.disabled : null,
          containerStyle,
        ]}
      >
        {shown ? <Text style={[styles.triggerFlag, flagStyle]}>{shown.flag}</Text> : null}
        <Text style={[styles.triggerDial, { color: palette.textPrimary }, dialCodeStyle]}>
          {shown ? shown.dialCode : '+00'}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
          <Pressable
            testID="country-picker-backdrop"
            accessibilityLabel="Close"
            onPress={close}
            style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdrop }]}
          />
          <View style={[styles.sheet, { backgroundColor: palette.surface }]}>
            <View style={[styles.grabBar, { backgroundColor: palette.border }]} />
            <Text style={[styles.eyebrow, { color: palette.textSecondary }]}>DIAL CODE</Text>
            <Text style={[styles.title, { color: palette.textPrimary }]}>Select country</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search country or code"
              placeholderTextColor={palette.textSecondary}
              autoCorrect={false}
              autoCapitalize="none"
              style={[
                styles.search,
                {
                  backgroundColor: palette.background,
                  borderColor: palette.border,
                  color: palette.textPrimary,
                },
              ]}
            />
            <FlatList
              data={rows}
              keyExtractor={(row) => row.code}
              renderItem={renderRow}
              extraData={shown?.code}
              keyboardShouldPersistTaps="handled"
              getItemLayout={rowLayout}
            />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/**
 * Skips redraws while the props are shallowly equal. A theme change still gets through, because
 * the component reads the theme with its own hook.
 */
export const CountryCodePicker = memo(CountryCodePickerBase);
CountryCodePicker.displayName = 'CountryCodePicker';

export default CountryCodePicker;

/**
 * The fill style pushes the sheet to the bottom edge, and the sheet stops at 70% of the height,
 * beyond which the rows scroll inside it. In a row the flag has a fixed width, so the names line
 * up whatever the glyph's width, and the name takes the remaining space, which puts the dial code
 * at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: hs(10),
    height: 42,
    gap: hs(6),
  },
  disabled: { opacity: 0.5 },
  triggerFlag: { fontSize: rf(14) },
  triggerDial: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), letterSpacing: 0.5 },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: hs(20),
    paddingTop: vs(10),
    paddingBottom: vs(24),
  },
  grabBar: {
    alignSelf: 'center',
    width: hs(36),
    height: 4,
    borderRadius: 2,
    marginBottom: vs(14),
  },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 3 },
  title: {
    fontFamily: Theme.font.display,
    fontSize: rf(18),
    letterSpacing: 0.3,
    marginTop: vs(4),
    marginBottom: vs(12),
  },
  search: {
    borderWidth: 1,
    borderRadius: 14,
    height: 42,
    paddingHorizontal: hs(14),
    fontFamily: Fonts.manrope.regular,
    fontSize: rf(10),
    marginBottom: vs(8),
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: hs(6),
  },
  rowFlag: { fontSize: rf(16), width: hs(28) },
  rowName: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(11), letterSpacing: 0.5 },
  rowDial: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), letterSpacing: 1 },
});
