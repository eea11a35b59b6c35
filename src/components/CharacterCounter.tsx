import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme';

export interface CharacterCounterProps {
  /** The field's text. */
  value?: string;
  maxLength: number;
  /** The colour below the limit; the counter turns to the error colour once the limit is reached. */
  idleColor?: string;
  style?: StyleProp<TextStyle>;
}

/** "12 / 200" beside a field's label. */
export function CharacterCounter({ value, maxLength, idleColor, style }: CharacterCounterProps) {
  const colors = useAppTheme();
  const length = value?.length ?? 0;
  const color = length >= maxLength ? colors.error : (idleColor ?? colors.textSecondary);
  return <Text style={[style, { color }]}>{`${length} / ${maxLength}`}</Text>;
}
