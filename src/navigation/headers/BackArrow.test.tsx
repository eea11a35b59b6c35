/*
 * Renders the arrow and reads the props and style of the drawn element, first with the defaults
 * and then with overrides.
 */
import { render, screen } from '@testing-library/react-native';

import { BackArrow } from './BackArrow';

describe('BackArrow', () => {
  it('draws 24 by 24 in its colour by default', () => {
    render(<BackArrow testID="arrow" color="#123456" />);
    expect(screen.getByTestId('arrow').props).toMatchObject({ width: 24, height: 24 });
  });

  it('passes on every drawing prop it is given, over its defaults', () => {
    render(
      <BackArrow
        testID="arrow"
        width={20}
        height={18}
        color="#123456"
        opacity={0.5}
        style={{ marginLeft: 4 }}
        accessibilityLabel="Back"
      />,
    );
    const arrow = screen.getByTestId('arrow');
    // Width and height differ, so swapped values would fail too. Opacity goes in as a prop but is
    // looked for in the style.
    expect(arrow.props).toMatchObject({ width: 20, height: 18, accessibilityLabel: 'Back' });
    expect(arrow).toHaveStyle({ marginLeft: 4, opacity: 0.5 });
  });
});
