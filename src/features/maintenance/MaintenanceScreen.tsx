import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DuesGateOverlay } from '../../app/DuesGateOverlay';
import ConfirmationModal from '../../components/ConfirmationModal';
import { DropDownComponent, type DropDownValue } from '../../components/DropDownComponent';
import { FormErrorText } from '../../components/FormErrorText';
import { FormField } from '../../components/FormField';
import LoadFailure from '../../components/LoadFailure';
import { ButtonLoader } from '../../components/Loaders';
import Modal from '../../components/Modal';
import PlatformDatePicker from '../../components/PlatformDatePicker';
import PrimaryButton from '../../components/PrimaryButton';
import { TextArea } from '../../components/TextArea';
import { CustomTimePickerForIOS, TimePickerField } from '../../components/TimePickerField';
import { UploadImageButton, type UploadSelectionItem } from '../../components/UploadButton';
import {
  Colors,
  Fonts,
  Theme,
  appleItalicStyle,
  darkColors,
  hs,
  rf,
  useAppTheme,
  useThemeStore,
  vs,
} from '../../theme';
import { validateMaintenancePhotos } from './maintenanceFormRules';
import { useMaintenanceForm } from './useMaintenanceForm';
import { useMaintenanceSuccessNav } from './useMaintenanceSuccessNav';

export const MAINTENANCE_DESIGN = {
  eyebrow: {
    fontFamily: Fonts.manrope.regular,
    size: 9,
    letterSpacing: 3,
    dashWidth: 18,
    gap: 8,
    marginBottom: 8,
    text: '№ MAINTENANCE',
  },
  title: {
    fontFamily: Theme.font.display,
    italicFontFamily: Theme.font.displayItalic,
    size: 26,
    lineHeight: 30,
  },
  subtitle: { fontFamily: Fonts.manrope.regular, size: 11, marginTop: 6 },
  sectionLabel: {
    fontFamily: Fonts.manrope.regular,
    size: 8,
    letterSpacing: 3,
    marginBottom: 12,
    marginTop: 16,
    looseMarginTop: 20,
  },
  fieldLabel: {
    fontFamily: Fonts.manrope.regular,
    size: 8,
    letterSpacing: 2,
    marginBottom: 6,
    marginTop: 12,
  },
  cta: { sendLabel: 'SEND REQUEST' },
} as const;

const { GRAPHITE_GRAY, CLASSIC_BLACK } = Colors.APP_BRAND_COLORS;

export function getMaintenanceTheme(mode: string) {
  if (mode === 'light') {
    return {
      eyebrowColor: GRAPHITE_GRAY,
      titleColor: CLASSIC_BLACK,
      subtitleColor: GRAPHITE_GRAY,
      sectionLabelColor: GRAPHITE_GRAY,
    };
  }
  return {
    eyebrowColor: darkColors.textSecondary,
    titleColor: darkColors.textPrimary,
    subtitleColor: darkColors.textSecondary,
    sectionLabelColor: darkColors.textSecondary,
  };
}

const TimeField = Platform.OS === 'ios' ? CustomTimePickerForIOS : TimePickerField;
const DISCARD_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const D = MAINTENANCE_DESIGN;

/** The maintenance request form of the selected property. */
export default function MaintenanceScreen() {
  const navigation = useNavigation();
  const colors = useAppTheme();
  const mode = useThemeStore((s) => s.mode);
  const tones = getMaintenanceTheme(mode);
  const insets = useSafeAreaInsets();
  const form = useMaintenanceForm();
  const goToConfirmation = useMaintenanceSuccessNav();
  const { clearError, setFieldError, clearForm, acceptedWithoutId, setCategory, setImageSelections } = form;

  useEffect(() => {
    if (!acceptedWithoutId) return;
    clearForm();
    navigation.dispatch(StackActions.replace('MaintenanceListScreen'));
  }, [acceptedWithoutId, clearForm, navigation]);

  const onCategory = useCallback(
    (value: DropDownValue) => {
      setCategory(String(value));
      clearError('category');
    },
    [setCategory, clearError],
  );

  const onPhotos = useCallback(
    (list: UploadSelectionItem[]) => {
      setImageSelections(list);
      setFieldError('images', validateMaintenancePhotos(list) ?? '');
    },
    [setImageSelections, setFieldError],
  );

  const onSendPressed = () => {
    if (form.validate()) form.setShowConfirm(true);
  };

  const onConfirmSend = async () => {
    const summary = {
      category: form.category,
      issueTitle: form.issueTitle,
      date: form.date,
      fromTime: form.fromTime,
      toTime: form.toTime,
    };
    form.setShowConfirm(false);
    const id = await form.submitMaintenanceRequest();
    if (id === null) return;
    clearForm();
    goToConfirmation(id, summary);
  };

  const closeConfirm = () => form.setShowConfirm(false);
  const sectionLabel = [styles.sectionLabel, { color: tones.sectionLabelColor }];

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: colors.background, paddingBottom: Platform.OS === 'ios' ? 24 : insets.bottom },
      ]}
      testID="maintenance-form-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.eyebrowRow}>
          <View style={[styles.dash, { backgroundColor: tones.eyebrowColor }]} />
          <Text style={[styles.eyebrow, { color: tones.eyebrowColor }]}>{D.eyebrow.text}</Text>
        </View>
        <Text style={[styles.title, { color: tones.titleColor }]} accessibilityRole="header">
          {'Schedule '}
          <Text style={appleItalicStyle}>maintenance.</Text>
        </Text>
        <Text style={[styles.subtitle, { color: tones.subtitleColor }]}>
          Describe the issue and choose a time that works for you.
        </Text>

        {form.isDraftHydrated ? (
          <View
            style={[styles.banner, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID="maintenance-draft-banner"
          >
            <Text style={[styles.bannerText, { color: colors.textPrimary }]} numberOfLines={2}>
              We restored your unfinished request.
            </Text>
            <Pressable
              onPress={() => void form.discardDraft()}
              hitSlop={DISCARD_HIT_SLOP}
              accessibilityRole="button"
            >
              <Text style={[styles.bannerAction, { color: colors.accent }]}>Discard draft</Text>
            </Pressable>
          </View>
        ) : null}

        <Text style={sectionLabel}>THE ISSUE</Text>
        <DropDownComponent
          label="Category"
          placeholder="Select Issue Category"
          items={form.categories}
          value={form.category || null}
          onChange={onCategory}
          isLoading={form.isCategoriesLoading}
          emptyText="No categories available for this property"
          testID="maintenance-category"
        />
        <FormErrorText message={form.errors.category} />
        {form.categoriesFailed && form.categories.length === 0 ? (
          <LoadFailure
            variant="line"
            message="Could not load the issue categories."
            onRetry={form.reloadCategories}
            style={styles.categoriesFailed}
            testID="maintenance-categories-failed"
          />
        ) : null}

        <Text style={[styles.fieldLabel, { color: tones.sectionLabelColor }]}>ISSUE TITLE</Text>
        <FormField
          value={form.issueTitle}
          onChangeValue={(text) => {
            form.setIssueTitle(text);
            clearError('issueTitle');
          }}
          placeholder="e.g. Leaking tap in kitchen"
          maxLength={100}
          error={form.errors.issueTitle}
          inputContainerStyle={[
            styles.input,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
          placeholderTextColor={colors.textSecondary}
          focusedBorderColor={colors.textSecondary}
          testID="maintenance-issue-title"
        />

        <View style={styles.gap} />
        <TextArea
          label="Description"
          value={form.description}
          onChangeText={(text) => {
            form.setDescription(text);
            clearError('description');
          }}
          maxLength={2000}
          error={!!form.errors.description}
          cursorColor={colors.accent}
          testID="maintenance-description"
        />
        <FormErrorText message={form.errors.description} />

        <Text style={[sectionLabel, styles.looseTop]}>SCHEDULE</Text>
        <PlatformDatePicker
          label="Preferred date"
          value={form.date}
          onChange={(date: Date) => {
            form.setDate(date);
            clearError('date');
          }}
          testID="maintenance-date"
        />
        <FormErrorText message={form.errors.date} />

        <View style={styles.timeRow}>
          <View style={styles.timeColumn}>
            <TimeField
              label="From"
              value={form.fromTime}
              onChange={(date: Date) => {
                form.setFromTime(date);
                clearError('fromTime');
              }}
              testID="maintenance-from"
            />
            <FormErrorText message={form.errors.fromTime} />
          </View>
          <View style={styles.timeColumn}>
            <TimeField
              label="To"
              value={form.toTime}
              onChange={(date: Date) => {
                form.setToTime(date);
                clearError('toTime');
              }}
              testID="maintenance-to"
            />
            <FormErrorText message={form.errors.toTime} />
          </View>
        </View>

        <Text style={[sectionLabel, styles.looseTop]}>PHOTOS · OPTIONAL</Text>
        <UploadImageButton
          selection={form.imageSelections}
          onSelectionChange={onPhotos}
          testID="maintenance-photos"
        />
        <FormErrorText message={form.errors.images} />
      </ScrollView>

      <View style={styles.sendArea}>
        {form.isSubmitting ? (
          <ButtonLoader height={Theme.actionButton.height} />
        ) : (
          <PrimaryButton title={D.cta.sendLabel} onPress={onSendPressed} testID="maintenance-send" />
        )}
      </View>

      <Modal visible={form.showConfirm} onClose={closeConfirm}>
        <ConfirmationModal
          title="Send maintenance request?"
          subtitle="Please confirm to proceed or cancel to go back."
          confirmText="Send"
          cancelText="Cancel"
          onCancel={closeConfirm}
          onConfirm={() => void onConfirmSend()}
        />
      </Modal>

      <DuesGateOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  categoriesFailed: { marginTop: vs(8) },
  root: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: hs(24), paddingTop: vs(16), paddingBottom: vs(24) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(D.eyebrow.marginBottom) },
  dash: { height: 1, width: hs(D.eyebrow.dashWidth), marginRight: hs(D.eyebrow.gap) },
  eyebrow: {
    fontFamily: D.eyebrow.fontFamily,
    fontSize: rf(D.eyebrow.size),
    letterSpacing: D.eyebrow.letterSpacing,
  },
  title: { fontFamily: D.title.fontFamily, fontSize: rf(D.title.size), lineHeight: rf(D.title.lineHeight) },
  subtitle: {
    fontFamily: D.subtitle.fontFamily,
    fontSize: rf(D.subtitle.size),
    marginTop: vs(D.subtitle.marginTop),
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: hs(14),
    paddingVertical: vs(10),
    marginTop: vs(16),
    gap: hs(12),
  },
  bannerText: { flex: 1, fontFamily: Theme.font.body, fontSize: rf(11) },
  bannerAction: { fontFamily: Fonts.manrope.regular, fontSize: rf(11), textDecorationLine: 'underline' },
  sectionLabel: {
    fontFamily: D.sectionLabel.fontFamily,
    fontSize: rf(D.sectionLabel.size),
    letterSpacing: D.sectionLabel.letterSpacing,
    marginTop: vs(D.sectionLabel.marginTop),
    marginBottom: vs(D.sectionLabel.marginBottom),
  },
  looseTop: { marginTop: vs(D.sectionLabel.looseMarginTop) },
  fieldLabel: {
    fontFamily: D.fieldLabel.fontFamily,
    fontSize: rf(D.fieldLabel.size),
    letterSpacing: D.fieldLabel.letterSpacing,
    marginTop: vs(D.fieldLabel.marginTop),
    marginBottom: vs(D.fieldLabel.marginBottom),
  },
  input: {
    height: Theme.input.height,
    borderRadius: Theme.input.borderRadius,
    borderWidth: Theme.input.borderWidth,
  },
  gap: { height: vs(12) },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vs(12) },
  timeColumn: { width: '48%' },
  sendArea: { paddingHorizontal: hs(24), paddingTop: vs(12) },
});
