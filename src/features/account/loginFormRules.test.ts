/*
 * Pins the sign-in form's rules as pure functions: raw input goes in, and normalised values, field
 * errors or failure texts come out. No request is sent; failures are built by hand as axios
 * errors, either with a reply or without one. The tables then check which text wins when the
 * server's message, the error's own text and the fixed texts compete.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  getLoginErrors,
  INVALID_CREDENTIALS_MESSAGE,
  isLoginValid,
  LOGIN_FAILED_MESSAGE,
  loginFailureMessage,
  loginFailureToast,
  normalizeLoginCredentials,
  TOO_MANY_ATTEMPTS_MESSAGE,
  UNREACHABLE_MESSAGE,
} from './loginFormRules';

/**
 * The own text imitates axios wording on purpose: a reply without a usable message falls back to
 * it, so status 500 must show "Request failed with status code 500".
 */
function replied(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * Carries no response, so there is no server message to find and the code and text have to decide
 * the outcome.
 */
function unanswered(code: string, message: string): AxiosError {
  return new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
}

describe('credential normalising', () => {
  it('trims and lower-cases the e-mail, trims only the ends of the password', () => {
    expect(normalizeLoginCredentials('  Resident@Dwellory.TEST ', ' a b c ')).toEqual({
      email: 'resident@dwellory.test',
      password: 'a b c',
    });
  });

  it.each([
    ['', 'x', 'Email is required.', null],
    ['   ', 'x', 'Email is required.', null],
    ['no-at-sign', 'x', 'Please enter a valid email address.', null],
    ['a@@b.co', 'x', 'Please enter a valid email address.', null],
    ['@b.co', 'x', 'Please enter a valid email address.', null],
    ['a@nodot', 'x', 'Please enter a valid email address.', null],
    ['a b@c.co', 'x', 'Please enter a valid email address.', null],
    [' A@B.CO ', '   ', null, 'Password is required.'],
    ['a@b.co', 'secret', null, null],
  ])('e-mail %j, password %j', (email, password, emailError, passwordError) => {
    const errors = getLoginErrors(email, password);
    expect(errors).toEqual({ emailError, passwordError });
    expect(isLoginValid(errors)).toBe(!emailError && !passwordError);
  });
});

describe('the message under the password field after a failed sign-in', () => {
  // The order of checks matters here. ERR_NETWORK has the text "Network Error", yet the connection
  // message must win because unreachable failures are sorted out before the error's own text is
  // used. A 401 body with just a title still gets the fixed credentials text.
  it.each<[string, unknown, string]>([
    [
      '401 with the server message',
      replied(401, { message: 'Wrong password for this account.' }),
      'Wrong password for this account.',
    ],
    ['401 without one', replied(401, {}), INVALID_CREDENTIALS_MESSAGE],
    ['401 with an empty body', replied(401, ''), INVALID_CREDENTIALS_MESSAGE],
    ['401 with only a title', replied(401, { title: 'Unauthorized' }), INVALID_CREDENTIALS_MESSAGE],
    ['timed out', unanswered('ECONNABORTED', 'timeout of 30000ms exceeded'), UNREACHABLE_MESSAGE],
    ['timed out (ETIMEDOUT)', unanswered('ETIMEDOUT', 'timeout'), UNREACHABLE_MESSAGE],
    ['no answer at all', unanswered('ERR_NETWORK', 'Network Error'), UNREACHABLE_MESSAGE],
    ['429 with the server message', replied(429, { message: 'Slow down.' }), 'Slow down.'],
    ['429 without one', replied(429, null), TOO_MANY_ATTEMPTS_MESSAGE],
    ['500 with the server message', replied(500, { message: 'Maintenance window.' }), 'Maintenance window.'],
    [
      "500 without one: the failure's own text",
      replied(500, { traceId: 't-1' }),
      'Request failed with status code 500',
    ],
    ['a failure without any text', new Error(''), LOGIN_FAILED_MESSAGE],
    ['not an error at all', undefined, LOGIN_FAILED_MESSAGE],
  ])('%s', (_name, error, expected) => {
    expect(loginFailureMessage(error)).toBe(expected);
  });

  // Unlike the field message, the toast does not look at the status or kind of failure, so the
  // same ERR_NETWORK error shows its own "Network Error" here.
  it.each<[string, unknown, string]>([
    ['the server message', replied(401, { message: 'Account locked.' }), 'Account locked.'],
    ["the failure's own text", unanswered('ERR_NETWORK', 'Network Error'), 'Network Error'],
    ['the fixed text', {}, LOGIN_FAILED_MESSAGE],
    [
      "the failure's own text, not the title",
      replied(500, { title: 'Server Error' }),
      'Request failed with status code 500',
    ],
  ])('the toast shows %s', (_name, error, expected) => {
    expect(loginFailureToast(error)).toBe(expected);
  });
});
