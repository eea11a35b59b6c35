/*
 * Drives the guest form, from filling its fields to saving the guest with an optional ID file. A
 * member in the route params means editing and is copied into the state while rendering; otherwise
 * the fields start from defaults and the current property. A submit checks the state, stores the
 * messages and stops on the first sign of trouble, or else builds one input from which the save
 * makes a create or an update payload. The chosen expiry day becomes an instant only at that
 * point. `createdId` outlives a failed upload, so the next attempt updates the same guest.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Member } from '../../api/types';
import type { UploadSelectionItem } from '../../components/UploadButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackNavigation } from '../../navigation/types';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { formatDateISO, parseFlexibleDate } from '../../utils/dateFormatters';
import { type GuestFormField, validateGuestForm } from '../../utils/guestValidation';
import { showToast } from '../../utils/toast';
import { hasErrors } from './familyFormRules';
import { memberFromParam, positiveId, propertyLabel } from './memberParams';
import {
  DEFAULT_DIAL_CODE,
  buildGuestCreatePayload,
  buildGuestUpdatePayload,
  composeGuestPhone,
  endOfLocalDayIso,
  formatIdDisplay,
  idDigits,
  isGuestExpired,
  parsePhone,
} from './memberRules';
import { saveMemberWithId } from './saveMemberWithId';
import { useFormErrors } from './useFormErrors';
import { useIdNumberField } from './useIdNumberField';

/** The guest add and edit form: fields, checks and the save with its ID upload. */
export function useGuestMemberForm() {
  const navigation = useNavigation<RootStackNavigation>();
  const params = (useRoute().params ?? {}) as { member?: unknown };
  // The prefill below recognises a member by reference, so this object must stay the same until
  // the param changes, or edits would be overwritten on each render.
  const member = useMemo(() => memberFromParam(params.member), [params.member]);
  // The member alone decides the mode here; the route carries no separate mode.
  const mode = member ? 'edit' : 'add';
  const properties = usePropertiesStore((s) => s.properties);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_DIAL_CODE);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [relationship, setRelationship] = useState('Friend');
  const [expiryDate, setExpiryDate] = useState<Date | null>(null);
  const [notes, setNotes] = useState('');
  const [guestType, setGuestType] = useState('OneTime');
  const [vehiclePlate, setVehiclePlate] = useState('');
  // Not offered as a choice: neither the value nor its setter is returned. It only carries an
  // edited guest's stored value back through the update, while a create payload has false
  // regardless.
  const [canUsePrimaryCard, setCanUsePrimaryCard] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Null means that no property is chosen. Unlike the family form, there is no option standing for
  // all of them.
  const [propertyId, setPropertyId] = useState<number | null>(currentPropertyId ?? null);
  const { errors, setErrors, clearError: handleClearError } = useFormErrors<GuestFormField>();
  const { idNumber, setIdNumber, handleIdNumberChange } = useIdNumberField(handleClearError);
  const { busy: isSubmitting, run } = useSingleFlight();
  /** A guest this form already created: a retry after a failed ID upload updates it instead. */
  const createdId = useRef<number | null>(null);

  // Filled from the member during the render that first sees it (and again when the param changes).
  const [prefilledFrom, setPrefilledFrom] = useState<Member | null>(null);
  // Remembering the member first makes this condition false on the next render, which ends the
  // cycle of setting state while rendering.
  if (member && member !== prefilledFrom) {
    setPrefilledFrom(member);
    setFullName(member.name ?? '');
    setEmail(member.email ?? '');
    setIdNumber(idDigits(member.idNumber));
    // Joined again on submit, a stored phone of "+" and digits comes back as it was if neither
    // part is edited.
    const phone = parsePhone(typeof member.phone === 'string' ? member.phone : '');
    setCountryCode(phone.countryCode);
    setPhoneNumber(phone.phoneNumber);
    // These four are copied only when they hold something, so on the first fill a guest without a
    // type keeps 'OneTime' and one without a relationship keeps 'Friend'.
    if (member.relationship) setRelationship(member.relationship);
    if (member.notes) setNotes(member.notes);
    if (member.guestType) setGuestType(member.guestType);
    if (member.vehiclePlate) setVehiclePlate(member.vehiclePlate);
    setExpiryDate(member.validTill ? parseFlexibleDate(member.validTill) : null);
    setCanUsePrimaryCard(member.canUsePrimaryCard === true);
    setPropertyId(typeof member.propertyId === 'number' ? member.propertyId : null);
  }

  const propertyOptions = useMemo(
    () => properties.map((property) => ({ label: propertyLabel(property), value: String(property.id) })),
    [properties],
  );
  // The dropdown reports text, so '12' becomes 12 and text that doesn't begin with a number clears
  // the choice. The field's message goes away with either.
  const handlePropertyChange = useCallback(
    (value: string | number) => {
      const id = Number.parseInt(String(value), 10);
      setPropertyId(Number.isFinite(id) ? id : null);
      handleClearError('propertyId');
    },
    [handleClearError],
  );

  const handleDateChange = useCallback(
    (date: Date) => {
      setExpiryDate(date);
      handleClearError('expiryDate');
    },
    [handleClearError],
  );
  // Closes the picker whatever the event was. A call without a date leaves the expiry and its
  // message untouched.
  const handleAndroidDateChange = useCallback(
    (_event: unknown, date?: Date) => {
      setShowDatePicker(false);
      if (date) handleDateChange(date);
    },
    [handleDateChange],
  );

  // The file comes with the call and isn't kept in state; the check learns only whether there is
  // one, and the save receives the file itself.
  const handleSubmit = async (file?: UploadSelectionItem) => {
    const found = validateGuestForm(
      {
        fullName,
        idNumber,
        email,
        contactNumber: phoneNumber,
        relationship,
        expiryDate,
        notes,
        propertyId,
        vehiclePlate,
        hasIdImage: Boolean(file),
      },
      mode,
    );
    setErrors(found);
    // The `expiryDate` test also narrows its type for the closure below, where `endOfLocalDayIso`
    // needs a real Date.
    if (hasErrors(found) || !expiryDate) return;
    await run(async () => {
      // The pass lasts through the whole chosen day in the device's time zone: 5 March 2030 picked
      // at UTC+4 is sent as 2030-03-05T19:59:59.999Z.
      const input = {
        name: fullName,
        email,
        phone: composeGuestPhone(countryCode, phoneNumber),
        idNumber,
        relationship,
        canUsePrimaryCard,
        propertyId,
        validTill: endOfLocalDayIso(expiryDate),
        notes,
        guestType,
        vehiclePlate,
      };
      // An edited guest uses its own id and can't turn into a create. In add mode the id is null
      // until a create succeeds, then the remembered one.
      const outcome = await saveMemberWithId({
        existingId: member ? positiveId(member.id) : createdId.current,
        mustExist: member !== null,
        updatePayload: () => buildGuestUpdatePayload(input),
        createPayload: () => buildGuestCreatePayload({ ...input, propertyId: propertyId ?? 0 }),
        // Needs no mode check, because with `mustExist` set the save never reaches the create. It
        // runs before the upload, which is what lets a retry find the id.
        onCreated: (id) => {
          createdId.current = id;
        },
        file,
      });
      // Only a complete save leaves the screen. After 'idFailed' the form stays open with its
      // values, so submitting again updates the guest and repeats the upload.
      if (outcome === 'saved') navigation.goBack();
      else if (outcome === 'idFailed') showToast('Guest saved, but the ID upload failed. Try again.');
      else showToast(mode === 'add' ? 'Failed to add guest' : 'Failed to update guest');
    });
  };

  // `isExpired` looks at the stored `validTill`, so picking a new date doesn't change it before a
  // save. `qrToken` is null unless the member carries non-empty text, and an unset property is
  // given to the dropdown as ''.
  return {
    mode,
    member,
    isExpired: member ? isGuestExpired(member) : false,
    qrToken: member && typeof member.qrToken === 'string' && member.qrToken ? member.qrToken : null,
    fullName,
    setFullName,
    idNumber,
    idDisplay: formatIdDisplay(idNumber),
    handleIdNumberChange,
    email,
    setEmail,
    countryCode,
    setCountryCode,
    phoneNumber,
    setPhoneNumber,
    relationship,
    setRelationship,
    expiryDate,
    expiryDateLabel: formatDateISO(expiryDate),
    showDatePicker,
    setShowDatePicker,
    notes,
    setNotes,
    guestType,
    setGuestType,
    vehiclePlate,
    setVehiclePlate,
    propertyOptions,
    propertyDropdownValue: propertyId === null ? '' : String(propertyId),
    handlePropertyChange,
    errors,
    isSubmitting,
    handleClearError,
    handleDateChange,
    handleAndroidDateChange,
    handleSubmit,
  };
}
