import { Platform, type AccessibilityRole } from 'react-native';

/**
 * The role of a pressable picture. react-native-web has no "imagebutton" and
 * draws it as a plain element with a label and no role; on the web it is a button.
 */
export const IMAGE_BUTTON_ROLE: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
