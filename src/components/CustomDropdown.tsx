/*
 * Draws a single-choice box and an anchored list that unfolds below it. The option on display is
 * local state: it starts from the owner's value, follows later input changes during render, and is
 * set at once when a row is tapped. One animated value between 0 and 1 drives the list's height,
 * its opacity and the arrow's turn together. Opening mounts the list and animates it in, while
 * closing animates first and unmounts the list when the animation ends.
 */
import { memo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme, ms, useAppTheme } from '../theme';
import { ArrowDownIcon } from './ArrowDownIcon';
import { DropdownLayer } from './DropdownLayer';
import type { SelectOption } from './SelectOption';
import { fixedRowLayout } from './fixedRowLayout';

export interface CustomDropdownProps {
  options: readonly SelectOption[];
  onSelect: (option: SelectOption) => void;
  placeholder?: string;
  /**
   * Compared with option values as text, so '102' selects the option 102.
   */
  selectedValue?: SelectOption['value'] | null;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  selectedOptionStyle?: StyleProp<ViewStyle>;
  selectedOptionTextStyle?: StyleProp<TextStyle>;
  dropdownListStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  /**
   * Caps the list at 200 unless given. The layer also hands back a height, and the smaller of the
   * two is used.
   */
  maxHeight?: number;
  /**
   * Affects the display only: the first option can be showing while the owner still holds no
   * value, because onSelect is not called for it.
   */
  autoSelectFirst?: boolean;
  testID?: string;
}

/**
 * Shared by the row style, the FlatList layout and the unfolded height. The three must agree, or
 * scroll offsets no longer fall on row edges; an optionStyle that changes the row height breaks
 * this too.
 */
const ROW_HEIGHT = 44;
const rowLayout = fixedRowLayout(ROW_HEIGHT);
const OPEN_MS = 300;
const CLOSE_MS = 250;

/** The list's unfolded height: 44 per option, at most `maxHeight`. */
export function unfoldedHeight(count: number, maxHeight: number): number {
  // With a cap of 200, 4 options give 176, while 5 would need 220 and get 200, so the list
  // scrolls. No options give 0.
  return Math.min(ROW_HEIGHT * count, maxHeight);
}

/**
 * Asked only after matching has failed, so an option whose own value is 0 or '' can still be
 * selected.
 */
const isEmptySelection = (value: SelectOption['value'] | null | undefined) =>
  value === null || value === undefined || value === 0 || value === '';

/** A single-choice box whose list unfolds below it; it keeps the option it shows. */
function CustomDropdownBase({
  options,
  onSelect,
  placeholder = 'Select an option',
  selectedValue,
  containerStyle,
  dropdownStyle,
  textStyle,
  selectedTextStyle,
  optionStyle,
  optionTextStyle,
  selectedOptionStyle,
  selectedOptionTextStyle,
  dropdownListStyle,
  iconColor,
  maxHeight = 200,
  autoSelectFirst = true,
  testID,
}: CustomDropdownProps) {
  const colors = useAppTheme();
  const [open, setOpen] = useState(false);
  // The null check comes first because String(null) is 'null', which could equal an option's text.
  // With duplicate values the first option wins.
  const matched =
    selectedValue === null || selectedValue === undefined
      ? undefined
      : options.find((option) => String(option.value) === String(selectedValue));

  // Runs on mount only. A value that matches nothing, such as 999, falls back to the first option
  // here, whereas the later sync keeps what is shown.
  const [shown, setShown] = useState<SelectOption | undefined>(
    () => matched ?? (autoSelectFirst && options.length > 0 ? options[0] : undefined),
  );
  // Held in state so that one animated value lasts as long as the component; a new one per render
  // would cut the running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));

  // Follow the owner's choice when the options or the value change; showing never calls onSelect.
  const syncInputs = [options, matched, selectedValue, autoSelectFirst] as const;
  const [lastInputs, setLastInputs] = useState(syncInputs);
  // Setting state during render makes React render again before the children, so the old option
  // does not flash up. Storing the new inputs ends the repetition. Options are compared by
  // identity: an owner that builds a new array on each render triggers the sync each time, and a
  // tapped row then gives way to a matching or empty selectedValue.
  if (syncInputs.some((input, index) => input !== lastInputs[index])) {
    setLastInputs(syncInputs);
    if (matched) setShown(matched);
    else if (isEmptySelection(selectedValue))
      setShown(autoSelectFirst && options.length > 0 ? options[0] : undefined);
    // A value that matches nothing keeps whatever is shown.
  }

  const unfold = () => {
    setOpen(true);
    // The native driver cannot animate height, and the list's height is derived from progress, so
    // the animation runs in JavaScript.
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // The list is mounted only while open is true, so open may turn false only in the end callback;
  // setting it earlier would remove the list before it could be seen folding.
  const fold = () => {
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => setOpen(false));
  };

  // The box changes before the owner is told, so the pick shows even if selectedValue stays as it
  // was. Tapping the row already selected reports it again.
  const choose = (option: SelectOption) => {
    setShown(option);
    onSelect(option);
    fold();
  };

  // An option with an empty label counts as nothing to show: the placeholder appears and
  // selectedTextStyle is left off.
  const showsOption = !!shown && !!shown.label;
  const listHeight = unfoldedHeight(options.length, maxHeight);

  const renderRow: ListRenderItem<SelectOption> = ({ item }) => {
    // Follows the option on display rather than selectedValue, so a tapped row is highlighted
    // without waiting for the owner. Rows with equal values are highlighted together.
    const selected = !!shown && String(shown.value) === String(item.value);
    return (
      <Pressable
        onPress={() => choose(item)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[
          styles.row,
          optionStyle,
          selected ? [{ backgroundColor: colors.surfaceAlt }, selectedOptionStyle] : null,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            { color: colors.textPrimary },
            optionTextStyle,
            selected ? selectedOptionTextStyle : null,
          ]}
        >
          {item.label}
        </Text>
      </Pressable>
    );
  };

  // Handed to DropdownLayer as the anchor for the list.
  const box = useRef<View>(null);

  return (
    <View style={containerStyle}>
      <Pressable
        ref={box}
        testID={testID}
        onPress={open ? fold : unfold}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.accent }, dropdownStyle]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            styles.boxText,
            { color: colors.textPrimary },
            textStyle,
            showsOption ? selectedTextStyle : null,
          ]}
        >
          {showsOption ? shown.label : placeholder}
        </Text>
        <Animated.View
          style={{
            transform: [
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '180deg'],
                }),
              },
            ],
          }}
        >
          <ArrowDownIcon width={ms(18)} height={ms(18)} color={iconColor ?? colors.accent} />
        </Animated.View>
      </Pressable>
      {open ? (
        <DropdownLayer
          anchor={box}
          wantedHeight={listHeight}
          gap={0}
          onDismiss={fold}
          outsideTestID={testID ? `${testID}-outside` : undefined}
        >
          {(maxHeight) => (
            <Animated.View
              testID={testID ? `${testID}-list` : undefined}
              style={[
                styles.list,
                { backgroundColor: colors.surface, borderColor: colors.accent },
                dropdownListStyle,
                {
                  height: Animated.multiply(progress, Math.min(listHeight, maxHeight)),
                  opacity: progress,
                },
              ]}
            >
              <FlatList
                data={options}
                keyExtractor={(option, index) => `${index}-${String(option.value)}`}
                renderItem={renderRow}
                extraData={shown?.value}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
                showsVerticalScrollIndicator={false}
                getItemLayout={rowLayout}
              />
            </Animated.View>
          )}
        </DropdownLayer>
      ) : null}
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal; a handler or style object built inline by the
 * owner defeats that.
 */
export const CustomDropdown = memo(CustomDropdownBase);
CustomDropdown.displayName = 'CustomDropdown';

export default CustomDropdown;

/**
 * The list's hidden overflow clips the rows to the rounded corners and to the growing height while
 * it unfolds.
 */
const styles = StyleSheet.create({
  box: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    borderWidth: 1,
    borderRadius: 6,
  },
  boxText: { flex: 1, marginRight: 8 },
  text: { fontFamily: Theme.font.body, fontSize: 12 },
  list: { borderWidth: 1, borderRadius: 6, overflow: 'hidden', elevation: 10 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 24, justifyContent: 'center' },
});
