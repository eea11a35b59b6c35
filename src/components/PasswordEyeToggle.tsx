import { EyeIcon } from 'phosphor-react-native/src/icons/Eye';
import { EyeSlashIcon } from 'phosphor-react-native/src/icons/EyeSlash';
import { Pressable, StyleSheet } from 'react-native';

import { hs } from '../theme';

interface PasswordEyeToggleProps {
  hidden: boolean;
  onToggle: () => void;
  color: string;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The eye inside a password box: crossed out while the text is hidden. */
export function PasswordEyeToggle({ hidden, onToggle, color }: PasswordEyeToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      style={styles.eye}
    >
      {hidden ? <EyeSlashIcon size={18} color={color} /> : <EyeIcon size={18} color={color} />}
    </Pressable>
  );
}

/** Room kept free at the right of the input while the eye shows. */
export const EYE_ROOM = hs(28);

const styles = StyleSheet.create({
  eye: {
    position: 'absolute',
    right: hs(14),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
