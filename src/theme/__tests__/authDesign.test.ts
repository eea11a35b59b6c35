/*
 * Checks which border a code box gets from its position, the number of digits typed and the error
 * flag, and pins a few sign-in colours.
 */
import { authDesign, otpBoxStyle } from '../authDesign';

const v = authDesign.verification;

describe('code boxes', () => {
  // Indexes start at 0: with 3 digits typed, boxes 0 to 2 are filled and box 3 is active. An error
  // changes the colour, but the active box keeps its width of 2.
  it.each([
    ['the next box while typing', 3, 3, false, v.otpBoxActiveBorderColor, 2],
    ['a box holding a digit', 1, 3, false, v.otpBoxFilledBorderColor, 1],
    ['an empty box further on', 5, 3, false, v.otpBox.borderColor, 1],
    ['a full code: no box is active', 5, 6, false, v.otpBoxFilledBorderColor, 1],
    ['the next box while an error shows', 3, 3, true, v.otpBoxErrorBorderColor, 2],
    ['a filled box while an error shows', 0, 6, true, v.otpBoxErrorBorderColor, 1],
  ])('%s', (_name, index, digits, hasError, borderColor, borderWidth) => {
    expect(otpBoxStyle(index, digits, hasError)).toMatchObject({ borderColor, borderWidth });
  });

  it('sign-in tokens are fixed dark values', () => {
    expect(authDesign.input.backgroundColor).toBe('#181818');
    expect(authDesign.button).toMatchObject({ backgroundColor: '#E6DAB3', textColor: '#000000' });
  });
});
