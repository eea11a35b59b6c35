/*
 * Checks which text a failed request shows: the server's message, then the title and the failure's
 * own message where the caller asks for them, then the fixed text. Two kinds of Axios error feed
 * the cases, one carrying a reply and one without.
 */
import { AxiosError } from 'axios';

import { getErrorMessage, getOwnErrorMessage } from './errorText';

/**
 * The reply holds just the status and body these checks need, hence the cast. The error's own
 * message differs from any body text, so a result shows which source was used.
 */
const replied = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data,
  } as never);
const unanswered = new AxiosError('Network Error', 'ERR_NETWORK');

describe('the failure text of a request', () => {
  // The third column holds the sources the caller turns on. With {} a title or own message is
  // ignored even when it is there.
  it.each([
    ['the server message', replied(409, { message: 'Slot taken', title: 'Conflict' }), {}, 'Slot taken'],
    ['the fixed text for a reply with only a title', replied(400, { title: 'Bad Request' }), {}, 'Try again'],
    [
      'the title where the screen asks for it',
      replied(400, { title: 'Bad Request' }),
      { title: true },
      'Bad Request',
    ],
    ['the fixed text for a blank message', replied(400, { message: '  ' }), {}, 'Try again'],
    ['the fixed text for a text body', replied(500, 'oops'), {}, 'Try again'],
    ['the fixed text without a reply', unanswered, {}, 'Try again'],
    ["the failure's own message without a reply, where asked", unanswered, { own: true }, 'Network Error'],
    [
      'the server message before the own one',
      replied(400, { message: 'No such address' }),
      { own: true },
      'No such address',
    ],
    [
      'the title before the own message',
      replied(400, { title: 'Bad Request' }),
      { title: true, own: true },
      'Bad Request',
    ],
    ['the fixed text for nothing', undefined, { title: true, own: true }, 'Try again'],
  ])('gives %s', (_name, error, sources, expected) => {
    expect(getErrorMessage(error, 'Try again', sources)).toBe(expected);
  });

  it("reads the failure's own message alone, never the server's body", () => {
    expect(getOwnErrorMessage(replied(500, { message: 'Storage is full.' }), 'Try again')).toBe(
      'Request failed with status code 500',
    );
    // Any object with a message is accepted, not just an Axios error, and a blank message counts
    // as none.
    expect(getOwnErrorMessage({ message: ' ' }, 'Try again')).toBe('Try again');
  });
});
