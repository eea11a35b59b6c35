/*
 * Supplies the building blocks of the member forms: header, labels, sections, segment buttons,
 * phone row, ID upload, e-mail and ID number fields, banner and footer. The parts keep no form
 * state; values and errors come in as props and edits go out through callbacks, so the calling
 * screen or its hook owns the data. The larger sections are built from the smaller ones, with
 * FormSection giving the spacing and FieldLabel the label. The plain flag, passed down to
 * FieldLabel, switches a section from the add-form look to the compact edit look.
 */
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountryCodePicker } from '../../components/CountryCodePicker';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import PrimaryButton from '../../components/PrimaryButton';
import { UploadImageButton, type UploadSelectionItem } from '../../components/UploadButton';
import { choiceState } from '../../components/choiceState';
import { Fonts, Theme, appleItalicStyle, hs, rf, useAppTheme, vs, readableMuted } from '../../theme';
import { ID_DISPLAY_MAX_LENGTH, ID_DISPLAY_PLACEHOLDER, MAX_ID_FILE_BYTES, phoneDigits } from './memberRules';

/**
 * Shared by the footer style below and by the edit screens that import it, so fields and submit
 * bar keep the same side margin when it changes.
 */
export const FORM_SIDE_MARGIN = hs(24);

/** The editorial header of an add form: eyebrow, a title ending in italics, the subtitle. */
export const FormHeader = memo(function FormHeader({
  eyebrow,
  title,
  italic,
  subtitle,
}: {
  eyebrow: string;
  /**
   * Drawn directly before italic with nothing in between, so a space between the two must be part
   * of one of the strings: "Add a " and "guest" read "Add a guest".
   */
  title: string;
  italic: string;
  subtitle: string;
}) {
  const colors = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={styles.eyebrowRow}>
        <View style={[styles.rule, { backgroundColor: colors.textSecondary }]} />
        <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{eyebrow}</Text>
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
        <Text style={appleItalicStyle}>{italic}</Text>
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
});

/** A field label: spaced capitals on the add forms, plain primary text on the compact edit screens. */
export const FieldLabel = memo(function FieldLabel({
  text,
  plain = false,
}: {
  /**
   * Pass it in normal case: the default look turns "ID Number" into "ID NUMBER" itself, while the
   * plain look shows the text as given.
   */
  text: string;
  plain?: boolean;
}) {
  const colors = useAppTheme();
  // The two looks differ in more than capitals: the plain one uses the body font in the primary
  // colour, the other a smaller, letter-spaced font in the secondary colour.
  return plain ? (
    <Text style={[styles.plainLabel, { color: colors.textPrimary }]}>{text}</Text>
  ) : (
    <Text style={[styles.label, { color: colors.textSecondary }]}>{text.toUpperCase()}</Text>
  );
});

/**
 * Sets only the space below a group of fields. It is not memoised, and memo would rarely help,
 * since JSX children are normally new objects on each render of the parent.
 */
export function FormSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

export const Notice = memo(function Notice({ text }: { text: string }) {
  const colors = useAppTheme();
  return <Text style={[styles.notice, { color: readableMuted(colors) }]}>{text}</Text>;
});

/** Two or more pill buttons side by side; the chosen one is filled with the accent. */
export function SegmentButtons<T>({
  options,
  value,
  onChange,
  testID,
}: {
  /**
   * The label doubles as the React key, so two options in one group must not share a label.
   */
  options: readonly { label: string; value: T }[];
  /**
   * Compared by identity with ===. Strings, numbers and booleans work directly, but an object must
   * be the very same reference as the one in options, or no button appears chosen.
   */
  value: T;
  /**
   * Called on any press, including a press on the button already chosen, so the handler has to
   * cope with receiving the current value again.
   */
  onChange: (value: T) => void;
  testID?: string;
}) {
  const colors = useAppTheme();
  return (
    <View style={styles.segments} testID={testID}>
      {options.map((option) => {
        // Drives the radio state for accessibility as well as the fill and text colours, so what
        // is seen and what is announced cannot drift apart.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.label}
            onPress={() => onChange(option.value)}
            {...choiceState('radio', chosen)}
            style={[
              styles.segment,
              chosen
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text
              style={[styles.segmentText, { color: chosen ? colors.textOnAccent : colors.textSecondary }]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The dial-code picker and a digits-only number field (at most 12 digits) in one row. */
export const PhoneRow = memo(function PhoneRow({
  countryCode,
  onCountryCodeChange,
  phoneNumber,
  onPhoneNumberChange,
  error,
  testID = 'phone-number',
}: {
  countryCode: string;
  onCountryCodeChange: (code: string) => void;
  /**
   * The field is controlled: it shows this value and not what was typed, so an edit is visible
   * only once the parent has stored it.
   */
  phoneNumber: string;
  /**
   * Gets the text after phoneDigits has cleaned it, never the raw input. Pasted spaces or dashes
   * are therefore gone before the parent sees the number.
   */
  onPhoneNumberChange: (digits: string) => void;
  /**
   * A non-empty message does two things: it turns the number box's border to the error colour and
   * appears below the row. The dial-code box keeps its normal border.
   */
  error?: string;
  testID?: string;
}) {
  const colors = useAppTheme();
  return (
    <View>
      <View style={styles.phoneRow}>
        <CountryCodePicker
          value={countryCode}
          onChange={onCountryCodeChange}
          containerStyle={[styles.dialCode, { borderColor: colors.border, backgroundColor: colors.surface }]}
        />
        <View
          style={[
            styles.phoneBox,
            { borderColor: error ? colors.error : colors.border, backgroundColor: colors.surface },
          ]}
        >
          <TextInput
            testID={testID}
            value={phoneNumber}
            onChangeText={(text) => onPhoneNumberChange(phoneDigits(text))}
            keyboardType="phone-pad"
            placeholder="501234567"
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Phone number"
            style={[styles.phoneInput, { color: colors.textPrimary }]}
          />
        </View>
      </View>
      <FormErrorText message={error} />
    </View>
  );
});

/** The expired-guest banner: error text on a faint error tint with a bar at its left edge. */
export const ExpiredBanner = memo(function ExpiredBanner({ text }: { text: string }) {
  const colors = useAppTheme();
  // Appending 18 to a six-digit hex colour adds an alpha byte: 0x18 is 24 of 255, about 9 percent
  // opacity. This relies on colors.error having the form #RRGGBB; a named or rgb() colour would
  // become an invalid string.
  return (
    <View style={[styles.banner, { backgroundColor: `${colors.error}18`, borderLeftColor: colors.error }]}>
      <Text style={[styles.bannerText, { color: colors.error }]}>{text}</Text>
    </View>
  );
});

/**
 * The components above may refer to styles before this line because they read it only when they
 * render, after the module has loaded. The footer entry is different: it reads FORM_SIDE_MARGIN
 * right here, so that constant must be declared earlier.
 */
const styles = StyleSheet.create({
  header: { marginBottom: vs(18) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8), marginBottom: vs(8) },
  rule: { width: hs(18), height: 1 },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), letterSpacing: 3 },
  title: { fontFamily: Theme.font.display, fontSize: rf(28), marginBottom: vs(6) },
  subtitle: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), lineHeight: rf(16) },
  label: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2, marginBottom: vs(6) },
  plainLabel: { fontFamily: Theme.font.body, fontSize: rf(10), marginBottom: vs(6) },
  section: { marginBottom: vs(16) },
  notice: { fontFamily: Fonts.manrope.regular, fontSize: rf(9), lineHeight: rf(14), marginBottom: vs(8) },
  segments: { flexDirection: 'row', gap: hs(10) },
  segment: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentText: { fontFamily: Fonts.manrope.medium, fontSize: rf(10) },
  phoneRow: { flexDirection: 'row', gap: hs(8) },
  dialCode: {
    height: 42,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: hs(10),
    justifyContent: 'center',
  },
  phoneBox: { flex: 1, height: 42, borderRadius: 14, borderWidth: 1, justifyContent: 'center' },
  phoneInput: { fontFamily: Theme.font.body, fontSize: rf(10), paddingHorizontal: 14, height: '100%' },
  banner: { borderLeftWidth: 3, borderRadius: 8, padding: hs(12), marginBottom: vs(16) },
  footer: { paddingHorizontal: FORM_SIDE_MARGIN, paddingTop: vs(8) },
  bannerText: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), lineHeight: rf(15) },
});

/** The ID document picker of the add forms: one image or document up to the size limit, with its message. */
export function IdDocumentSection({
  selection,
  onSelectionChange,
  error,
  testID,
}: {
  /**
   * Still an array although maxImages is 1, because the upload button works with a list; an empty
   * array means that nothing is chosen.
   */
  selection: UploadSelectionItem[];
  onSelectionChange: (next: UploadSelectionItem[]) => void;
  error?: string;
  testID: string;
}) {
  // The size limit is given to the upload button, whereas the message below it comes from the
  // form. The two must agree on MAX_ID_FILE_BYTES if the form checks the size too.
  return (
    <FormSection>
      <FieldLabel text="Upload ID Document" />
      <UploadImageButton
        selection={selection}
        onSelectionChange={onSelectionChange}
        maxImages={1}
        allowDocuments
        maxFileSizeBytes={MAX_ID_FILE_BYTES}
        testID={testID}
      />
      <FormErrorText message={error} />
    </FormSection>
  );
}

/** An e-mail field with its label: no capitals, the e-mail keyboard. */
export function EmailSection({
  label,
  plain,
  value,
  onChange,
  error,
  testID,
}: {
  /**
   * Limited to two texts because it also builds the placeholder: "Email Address" gives "Enter
   * Email Address".
   */
  label: 'Email' | 'Email Address';
  /**
   * May be left out: undefined reaches FieldLabel, whose default of false then gives the add-form
   * look.
   */
  plain?: boolean;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  testID?: string;
}) {
  return (
    <FormSection>
      <FieldLabel text={label} plain={plain} />
      <FormField
        value={value}
        onChangeValue={onChange}
        placeholder={`Enter ${label}`}
        keyboardType="email-address"
        autoCapitalize="none"
        error={error}
        testID={testID}
      />
    </FormSection>
  );
}

/** The ID number field with its label and the notice on how the number is kept. */
export function IdNumberSection({
  notice,
  plain,
  value,
  onChange,
  error,
  testID,
}: {
  notice: string;
  plain?: boolean;
  /**
   * The number as it is displayed. The edit screens pass form.idDisplay here, not a raw ID value.
   */
  value: string;
  /**
   * Gets the field's text without any cleaning in this component, so formatting and checks are up
   * to the caller's handler.
   */
  onChange: (text: string) => void;
  error?: string;
  testID?: string;
}) {
  // The length limit counts characters of the displayed text, so it has to match the display
  // format and not just the number of digits. The notice stands above the field, where it is read
  // before typing.
  return (
    <FormSection>
      <FieldLabel text="ID Number" plain={plain} />
      <Notice text={notice} />
      <FormField
        value={value}
        onChangeValue={onChange}
        placeholder={ID_DISPLAY_PLACEHOLDER}
        keyboardType="number-pad"
        maxLength={ID_DISPLAY_MAX_LENGTH}
        error={error}
        testID={testID}
      />
    </FormSection>
  );
}

/** A labelled phone row. */
export function PhoneSection({
  label,
  plain,
  ...row
}: { label: string; plain?: boolean } & ComponentProps<typeof PhoneRow>) {
  // Label and plain are taken out first and the rest goes to PhoneRow untouched. As the props type
  // is derived from PhoneRow, a new prop there is accepted and forwarded here without further
  // edits.
  return (
    <FormSection>
      <FieldLabel text={label} plain={plain} />
      <PhoneRow {...row} />
    </FormSection>
  );
}

/** The submit bar under an add form's scroll, clear of the home indicator. */
export function FormFooter(props: {
  /**
   * These props are spread onto PrimaryButton as they are, so their names have to match the
   * button's own; renaming one here alone would cut it off.
   */
  title: string;
  submittingTitle: string;
  isSubmitting: boolean;
  onPress: () => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  // The inset is added to the base padding and does not replace it: with a bottom inset of 34 the
  // padding is vs(12) + 34, and with none it is still vs(12).
  return (
    <View style={[styles.footer, { paddingBottom: vs(12) + insets.bottom }]}>
      <PrimaryButton {...props} />
    </View>
  );
}
