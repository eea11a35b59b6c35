/*
 * Checks how quote lines are split into description and amount, and how the card shows them with
 * its title, pill and total. Rendering in tests does no real layout, so the row height behind the
 * card's scroll area is fed in by hand through a layout event. The expected heights use the card's
 * own exported row gap, so they follow a change to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaintenanceBreakdownCard, { BREAKDOWN_ROW_GAP, splitLegacyLine } from './MaintenanceBreakdownCard';

describe('splitLegacyLine', () => {
  // The split is at the last spaced dash, so 'Tap — kitchen — AED 90' keeps its first dash in the
  // description. In 'Call-out — —' the final dash has no space after it, so it stays as the
  // amount. Text without a dash comes back untrimmed.
  it.each([
    ['description and amount', 'Pipe repair — AED 250', 'Pipe repair', 'AED 250'],
    ['placeholder amount', 'Call-out — —', 'Call-out', '—'],
    ['separator inside the description', 'Tap — kitchen — AED 90', 'Tap — kitchen', 'AED 90'],
    ['bare dash', 'Labour—AED 40', 'Labour', 'AED 40'],
    ['no dash at all', '  Parts supplied ', '  Parts supplied ', ''],
  ])('%s', (_name, text, description, amount) => {
    expect(splitLegacyLine(text)).toEqual({ description, amount });
  });
});

function layoutFirstRow(height: number) {
  // The event climbs from the text to the nearest `onLayout`, which the card sets on its first row
  // alone.
  const firstRow = screen.getByText('Line 1').parent!;
  fireEvent(firstRow, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

describe('MaintenanceBreakdownCard', () => {
  it('draws nothing without services', () => {
    render(<MaintenanceBreakdownCard services={[]} grandTotal="AED 10" />);
    expect(screen.queryByTestId('maintenance-breakdown-card')).toBeNull();
    expect(screen.queryByText('GRAND TOTAL')).toBeNull();
  });

  it('shows records and texts in list order with the total and the paid pill', () => {
    render(
      <MaintenanceBreakdownCard
        issueTitle="Services Provided"
        services={[{ description: 'Inspection', amount: 'AED 100' }, 'Filter — —']}
        grandTotal="AED 100"
        paid
      />,
    );
    expect(screen.getByText('Services Provided')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Inspection')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getAllByText('AED 100')).toHaveLength(2);
  });

  it('falls back to its own title and shows no pill unless paid', () => {
    render(<MaintenanceBreakdownCard issueTitle="" services={['A — AED 1']} grandTotal="AED 1" />);
    expect(screen.getByText('Services provided')).toBeTruthy();
    expect(screen.queryByText('Paid')).toBeNull();
  });

  it.each([
    [3, false, 3],
    [4, true, 3],
    [1, false, 1],
  ])(
    '%i rows: indicator %p, area %i rows high once the first row is measured',
    (count, indicator, shownRows) => {
      const services = Array.from({ length: count }, (_, i) => `Line ${i + 1} — AED ${i + 1}`);
      render(<MaintenanceBreakdownCard services={services} grandTotal="AED 6" />);
      const area = screen.getByTestId('maintenance-breakdown-lines');
      expect(area.props.showsVerticalScrollIndicator).toBe(indicator);
      expect(StyleSheet.flatten(area.props.style).maxHeight).toBeUndefined();
      // Sending 20 and then 12 shows that a smaller measurement does not shrink the area: four
      // rows still give 3 × (20 + gap).
      layoutFirstRow(20);
      layoutFirstRow(12);
      expect(
        StyleSheet.flatten(screen.getByTestId('maintenance-breakdown-lines').props.style).maxHeight,
      ).toBe(shownRows * (20 + BREAKDOWN_ROW_GAP));
    },
  );
});
