import { memo } from 'react';

import { authDesign, useAppTheme } from '../theme';
import FormSubmitButton, { type FormSubmitButtonProps } from './FormSubmitButton';

export interface PrimaryButtonProps extends FormSubmitButtonProps {
  /** Follow the theme mode (default); false keeps the fixed beige of the sign-in screens. */
  themed?: boolean;
}

const token = authDesign.button;

/** The app's main call to action. Font, size and outline are fixed by the design. */
function PrimaryButton({
  themed = true,
  marginBottom = 0,
  height = token.height,
  borderRadius = token.borderRadius,
  backgroundColor,
  textColor,
  ...rest
}: PrimaryButtonProps) {
  const colors = useAppTheme();
  return (
    <FormSubmitButton
      {...rest}
      marginBottom={marginBottom}
      height={height}
      borderRadius={borderRadius}
      backgroundColor={backgroundColor ?? (themed ? colors.accent : token.backgroundColor)}
      textColor={textColor ?? (themed ? colors.textOnAccent : token.textColor)}
      borderColor={token.borderColor}
      borderWidth={token.borderWidth}
      fontFamily={token.fontFamily}
      fontSize={token.fontSize}
      letterSpacing={token.letterSpacing}
    />
  );
}

export default memo(PrimaryButton);
