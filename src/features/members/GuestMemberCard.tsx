/*
 * Draws one guest as a pressable card whose look turns on two inputs: whether access has expired
 * and how the ID check stands. Expiry is decided by the caller and outranks the rest: it greys the
 * rows, marks the date in the error colour, and removes the gate hint, the status button and the
 * edit action. Delete stays available in both cases.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../../theme';
import {
  CardHeader,
  CardRow,
  GateHint,
  IconButtons,
  StatusButton,
  cardIdDisplay,
  cardStyles,
  idReviewColor,
  useCardOutline,
} from './MemberCardParts';
import { formatIdDisplay, idReviewLabel } from './memberRules';

export interface GuestMemberCardProps {
  name?: string;
  idNumber?: string;
  email?: string;
  status?: string;
  idReviewStatus?: string;
  /**
   * Ready-made text; the card does not parse it or compare it with the clock, so isExpired must be
   * passed in step with it.
   */
  validTill?: string;
  isExpired?: boolean;
  propertyLabel?: string;
  onPress?: () => void;
  onToggleActive?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  testID?: string;
}

function pillStatus({ isExpired, idReviewStatus, status }: GuestMemberCardProps): string {
  // Expiry comes first, so an expired guest with a pending ID reads 'Expired'. After that any
  // value but 'approved', a missing one included, gives 'Pending' even when status is 'Active'.
  if (isExpired) return 'Expired';
  if (idReviewStatus !== 'approved') return 'Pending';
  return status ?? '';
}

function GuestMemberCardBase(props: GuestMemberCardProps) {
  const colors = useAppTheme();
  const outline = useCardOutline();
  const { isExpired = false, idReviewStatus, testID = 'guest-member-card' } = props;
  const valueColor = isExpired ? colors.textSecondary : colors.textPrimary;
  // The status button works only for an approved ID. An expired card passes undefined for onEdit
  // and keeps onDelete, with the actions row switched to its end style.
  return (
    <Pressable testID={testID} onPress={props.onPress} style={[cardStyles.card, outline]}>
      <CardHeader name={props.name} pill={pillStatus(props)} />
      <CardRow label="Property" value={props.propertyLabel || '—'} valueColor={valueColor} />
      <CardRow
        label="Guest ID"
        value={cardIdDisplay(props.idNumber, formatIdDisplay)}
        valueColor={valueColor}
      />
      <CardRow label="Email" value={props.email ?? ''} valueColor={valueColor} />
      <CardRow
        label="Valid till"
        value={props.validTill ?? 'N/A'}
        valueColor={isExpired ? colors.error : valueColor}
      />
      <CardRow
        label="ID Status"
        value={idReviewLabel(idReviewStatus)}
        valueColor={isExpired ? colors.textSecondary : idReviewColor(idReviewStatus, colors)}
      />
      {isExpired ? null : <GateHint status={idReviewStatus} />}
      <View style={[cardStyles.actions, isExpired ? cardStyles.actionsEnd : null]}>
        {isExpired ? null : (
          <StatusButton
            status={props.status}
            enabled={idReviewStatus === 'approved'}
            onPress={props.onToggleActive}
            testID={`${testID}-status`}
          />
        )}
        <IconButtons
          onEdit={isExpired ? undefined : props.onEdit}
          onDelete={props.onDelete}
          testIDPrefix={testID}
        />
      </View>
    </Pressable>
  );
}

/**
 * Redraws only when a prop or the theme changes, provided that the caller passes the same handler
 * functions from draw to draw.
 */
export const GuestMemberCard = memo(GuestMemberCardBase);
