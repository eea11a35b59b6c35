import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { workingLinesOf } from './cartRules';
import { CartItemsListCard } from './CartItemsListCard';

/**
 * Holds the counters' test ids in draw order. A row that is skipped leaves no entry.
 */
const drawn: string[] = [];
jest.mock('../../components/Counter', () => {
  // Jest runs the mock ahead of the imports, so the factory loads Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Counter: ({ value, testID }: { value: number; testID: string }) => {
      drawn.push(testID);
      return <Text testID={testID}>{value}</Text>;
    },
  };
});

/**
 * Defined once, so formatAmount keeps its identity between renders; an inline function would
 * redraw all the rows.
 */
const money = (value: number) => `AED ${value.toFixed(2)}`;
const items = [
  { id: 1, title: 'Shirt', unitPrice: 8, quantity: 1 },
  { id: 2, title: 'Suit', unitPrice: 20, quantity: 1 },
  { id: 3, title: 'Towel', unitPrice: 5, quantity: 1 },
];

function card(quantities: Record<string, number>) {
  // The lines are worked out again on each call, so the test relies on equal field values, not on
  // equal objects.
  const lines = workingLinesOf(items, quantities);
  return <CartItemsListCard items={lines} formatAmount={money} totalAmount={0} />;
}

it('draws again only the row whose quantity changed', () => {
  const { rerender } = renderWithProviders(card({ '1': 1, '2': 1, '3': 1 }));
  expect(drawn).toEqual(['cart-counter-1', 'cart-counter-2', 'cart-counter-3']);
  // Empties the same array the mock pushes to, so the next check sees only the rerender.
  drawn.length = 0;
  rerender(card({ '1': 1, '2': 4, '3': 1 }));
  expect(drawn).toEqual(['cart-counter-2']);
  expect(screen.getByTestId('cart-counter-2').props.children).toBe(4);
});

it('shows the subtotal and fee rows only with a fee, and "Item" for a line without a title', () => {
  const lines = workingLinesOf([{ id: 9, unitPrice: 10, quantity: 2 }], {});
  const { rerender } = renderWithProviders(
    <CartItemsListCard items={lines} formatAmount={money} totalAmount={20} serviceFee={0} />,
  );
  expect(screen.getByText('Item')).toBeTruthy();
  expect(screen.queryByText('Subtotal')).toBeNull();
  rerender(<CartItemsListCard items={lines} formatAmount={money} totalAmount={20.8} serviceFee={0.8} subtotal={20} />);
  expect(screen.getByText('Subtotal')).toBeTruthy();
  expect(screen.getByText('Service Fee')).toBeTruthy();
});
