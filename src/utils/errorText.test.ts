import { getErrorMessage } from './errorText';

describe('getErrorMessage', () => {
  it.each([
    [
      'the server message',
      { response: { data: { message: 'Slot taken', title: 'Conflict' } } },
      'Slot taken',
    ],
    ['the title without a message', { response: { data: { title: 'Conflict' } } }, 'Conflict'],
    ['the fallback for a blank message', { response: { data: { message: '  ' } } }, 'Try again'],
    ['the fallback for a text body', { response: { data: 'oops' } }, 'Try again'],
    ['the fallback without a response', new Error('Network Error'), 'Try again'],
    ['the fallback for nothing', undefined, 'Try again'],
  ])('gives %s', (_name, error, expected) => {
    expect(getErrorMessage(error, 'Try again')).toBe(expected);
  });
});
