/*
 * Runs the family member form from its first render to the save. Route params settle whether it
 * adds or edits, the stores give the property choices and the starting property, and an edited
 * member is copied into the field state. A submit checks that state, shows the messages found and,
 * when there are none, turns it into one input object for `saveMemberWithId`. The outcome either
 * leaves the screen or keeps the form open with a toast. `createdId` links the attempts, so a
 * retry can update what an earlier one created.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Member } from '../../api/types';
import type { UploadSelectionItem } from '../../components/UploadButton';
import { useSingleFlight } from '../../components/useSingleFlight';
import type { RootStackNavigation } from '../../navigation/types';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { showToast } from '../../utils/toast';
import { type FamilyFormField, hasErrors, validateFamilyForm } from './familyFormRules';
import {
  DEFAULT_DIAL_CODE,
  buildFamilyCreatePayload,
  buildFamilyUpdatePayload,
  composeFamilyPhone,
  formatIdDisplay,
  idDigits,
  parsePhone,
} from './memberRules';
import { memberFromParam, positiveId, propertyLabel } from './memberParams';
import { saveMemberWithId } from './saveMemberWithId';
import { useFormErrors } from './useFormErrors';
import { useIdNumberField } from './useIdNumberField';

/** The dropdown value that stands for all of the resident's properties. */
export const FAMILY_PROPERTY_GLOBAL_VALUE = 'GLOBAL';

export type FormMode = 'add' | 'edit';

interface FamilyRouteParams {
  member?: unknown;
  mode?: unknown;
}

/** The family add and edit form: fields, checks and the save with its ID upload. */
export function useAddFamilyMember() {
  const navigation = useNavigation<RootStackNavigation>();
  const params = (useRoute().params ?? {}) as FamilyRouteParams;
  // Memoised to keep one object across renders: the prefill compares by reference, and a new
  // object on each render would refill the fields over the user's typing.
  const member = useMemo(() => memberFromParam(params.member), [params.member]);
  // An explicit mode wins over the presence of a member. With 'add' a passed member is neither
  // copied into the fields nor updated; without a valid mode, having a member means 'edit'.
  const mode: FormMode =
    params.mode === 'add' || params.mode === 'edit' ? params.mode : member ? 'edit' : 'add';
  const properties = usePropertiesStore((s) => s.properties);
  const currentPropertyId = usePropertyStore((s) => s.currentPropertyId);

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_DIAL_CODE);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [relationship, setRelationship] = useState('Spouse');
  // Null stands for all properties, so without a current property the form starts on Global. This
  // is only the initial value: a later change in the store doesn't move the choice.
  const [propertyId, setPropertyId] = useState<number | null>(currentPropertyId ?? null);
  const [canUsePrimaryCard, setCanUsePrimaryCard] = useState(false);
  const { errors, setErrors, clearError: handleClearError } = useFormErrors<FamilyFormField>();
  const { idNumber, setIdNumber, handleIdNumberChange } = useIdNumberField(handleClearError);
  const { busy: isSubmitting, run } = useSingleFlight();
  /** A member this form already created: a retry after a failed ID upload updates it instead. */
  const createdId = useRef<number | null>(null);

  // Filled from the member during the render that first sees it (and again when the param changes).
  const [prefilledFrom, setPrefilledFrom] = useState<Member | null>(null);
  // `prefilledFrom` must be set along with the fields. It makes the condition false on the render
  // that follows; otherwise setting state while rendering would loop.
  if (mode === 'edit' && member && member !== prefilledFrom) {
    setPrefilledFrom(member);
    setFullName(member.name ?? '');
    setIdNumber(idDigits(member.idNumber));
    setEmail(member.email ?? '');
    // A phone that isn't text is parsed as '', which gives the default dial code and an empty
    // number.
    const phone = parsePhone(typeof member.phone === 'string' ? member.phone : '');
    setCountryCode(phone.countryCode);
    setPhoneNumber(phone.phoneNumber);
    if (member.relationship) setRelationship(member.relationship);
    setPropertyId(typeof member.propertyId === 'number' ? member.propertyId : null);
    setCanUsePrimaryCard(member.canUsePrimaryCard === true);
  }

  const propertyOptions = useMemo(
    () => [
      { label: 'Global (all my properties)', value: FAMILY_PROPERTY_GLOBAL_VALUE },
      ...properties.map((property) => ({ label: propertyLabel(property), value: String(property.id) })),
    ],
    [properties],
  );
  const propertyDropdownValue = propertyId === null ? FAMILY_PROPERTY_GLOBAL_VALUE : String(propertyId);
  // Maps the dropdown's text back to state: 'GLOBAL' becomes null, '12' becomes 12, and text that
  // doesn't start with a number also ends as null.
  const handlePropertyChange = useCallback((value: string | number) => {
    if (value === FAMILY_PROPERTY_GLOBAL_VALUE) return setPropertyId(null);
    const id = Number.parseInt(String(value), 10);
    setPropertyId(Number.isFinite(id) ? id : null);
  }, []);

  const handleSubmit = async (file?: UploadSelectionItem) => {
    const found = validateFamilyForm(
      { fullName, idNumber, email, phoneNumber, relationship, hasIdImage: Boolean(file) },
      mode,
    );
    // Set before the early return, so messages from the previous attempt go away even when the new
    // check finds nothing.
    setErrors(found);
    if (hasErrors(found)) return;
    await run(async () => {
      const input = {
        name: fullName,
        email,
        phone: composeFamilyPhone(countryCode, phoneNumber),
        idNumber,
        relationship,
        canUsePrimaryCard,
        propertyId,
      };
      // While editing, an id that `positiveId` turns into null ends as 'failed' without a request,
      // since `mustExist` forbids falling back to a create.
      const editing = mode === 'edit' && member !== null;
      const outcome = await saveMemberWithId({
        existingId: editing ? positiveId(member.id) : createdId.current,
        mustExist: editing,
        // The update payload has no `propertyId`, so the property chosen here is sent only with a
        // create.
        updatePayload: () => buildFamilyUpdatePayload(input),
        createPayload: () => buildFamilyCreatePayload(input),
        // Called before the upload starts, so the id survives a failed upload. If a create gives
        // 42 and the upload fails, the next submit passes 42 as `existingId` and updates that
        // member.
        onCreated: (id) => {
          if (mode === 'add') createdId.current = id;
        },
        file,
      });
      if (outcome === 'saved') navigation.goBack();
      else if (outcome === 'idFailed') showToast('Member saved, but the ID upload failed. Try again.');
      else showToast(mode === 'add' ? 'Failed to add member' : 'Failed to update member');
    });
  };

  // `idNumber` holds bare digits for the check and the payload, while `idDisplay` is derived on
  // each render: 123456789012345 shows as 123-45678-9012345.
  return {
    mode,
    member,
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
    canUsePrimaryCard,
    setCanUsePrimaryCard,
    propertyOptions,
    propertyDropdownValue,
    handlePropertyChange,
    errors,
    isSubmitting,
    handleClearError,
    handleSubmit,
  };
}
