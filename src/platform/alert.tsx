// A .tsx file like its web twin: Metro tries the extensions one by one, so an
// alert.ts would be taken on the web before alert.web.tsx is looked for.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system alert: a title, an optional message and its buttons ("OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
