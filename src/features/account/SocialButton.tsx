/*
 * Wraps the shared pressable button in the theme's social look, leaving the title, press handler,
 * disabled flag and test id to the caller.
 */
import ButtonPressable from '../../components/ButtonPressable';
import { authDesign } from '../../theme';

export interface SocialButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Read once when the module loads.
 */
const social = authDesign.socialButton;

/** The outlined button of the sign-in screens' Apple row. */
export function SocialButton({ title, onPress, disabled = false, testID }: SocialButtonProps) {
  // Font size and letter spacing come from the general button design rather than the social one,
  // so a change there reaches this button too.
  return (
    <ButtonPressable
      title={title}
      onPress={onPress}
      disabled={disabled}
      height={social.height}
      backgroundColor={social.backgroundColor}
      borderColor={social.borderColor}
      borderWidth={social.borderWidth}
      borderRadius={social.borderRadius}
      textColor={social.textColor}
      fontFamily={social.fontFamily}
      fontSize={authDesign.button.fontSize}
      letterSpacing={authDesign.button.letterSpacing}
      testID={testID}
    />
  );
}
