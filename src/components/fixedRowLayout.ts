/**
 * A FlatList `getItemLayout` for rows of one fixed height, so that the list can
 * jump to any row without measuring the ones before it.
 */
export function fixedRowLayout(rowHeight: number) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });
}
