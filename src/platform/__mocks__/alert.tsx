import type { AlertButton } from '../alert';

export type { AlertButton } from '../alert';

/** Records each alert; `press(text)` acts as a tap on a button of the latest one. */
export const alertDouble = {
  shown: [] as { title: string; message?: string; buttons: AlertButton[] }[],
  press(text: string): void {
    const latest = this.shown[this.shown.length - 1];
    const button = latest?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    this.shown.length = 0;
  },
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertDouble.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}
