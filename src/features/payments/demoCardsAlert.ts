/*
 * Turns the shared list of demo cards into one alert text; the building is kept apart from the
 * showing, so the text can be had without opening an alert.
 */
import { showAlert } from '../../platform/alert';
import { DEMO_TEST_CARDS } from '../../utils/cardValidation';

export function demoCardsMessage(): string {
  const cards = DEMO_TEST_CARDS.map((card) => `• ${card.number}\n   ${card.outcome}`).join('\n\n');
  // The count in this sentence is fixed text, not taken from the list.
  return [
    'For this demo the Add Card screen only accepts these four numbers:',
    '',
    cards,
    '',
    'Any other card number will be rejected.',
    '',
    'This restriction will be removed in a future release.',
  ].join('\n');
}

/** Lists the card numbers the form accepts. */
export function showDemoCardsAlert(): void {
  showAlert('Accepted demo cards', demoCardsMessage(), [{ text: 'Got it' }]);
}
