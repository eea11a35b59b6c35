import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { ApiErrorBody } from './types';

/** The failure of every server request, through the API client or plain. */
export type RequestError<T = ApiErrorBody | string> = AxiosError<T>;

export const AUTH_MISSING_CODE = 'ERR_AUTH_MISSING';

/** The client's refusal to send without an access token. */
export function makeAuthMissingError(config?: InternalAxiosRequestConfig): RequestError {
  return new AxiosError('Not authenticated', AUTH_MISSING_CODE, config);
}

export function isAuthMissingError(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === AUTH_MISSING_CODE;
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof AxiosError || (error as { isAxiosError?: unknown })?.isAxiosError === true;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The request ran out of time before an answer came. */
export function isTimeoutError(error: unknown): boolean {
  return isRequestError(error) && !error.response && TIMEOUT_CODES.has(error.code ?? '');
}

/** No answer came back (offline, refused connection, dropped socket). */
export function isNetworkError(error: unknown): boolean {
  if (!isRequestError(error) || error.response) return false;
  if (error.code === AUTH_MISSING_CODE || error.code === AxiosError.ERR_CANCELED) return false;
  if (TIMEOUT_CODES.has(error.code ?? '')) return false;
  return error.code === AxiosError.ERR_NETWORK || error.request !== undefined;
}

const REDACTED = '[redacted]';

/**
 * The error as callers get it: the request settings keep their shape, but the
 * bearer token (and, for sign-in style requests, the body with its password
 * or code) no longer travel with it.
 */
export function redactRequestError<E>(error: E, options: { body?: boolean } = {}): E {
  if (!isRequestError(error) || !error.config) return error;
  const headers = AxiosHeaders.from(error.config.headers);
  if (headers.has('Authorization')) headers.set('Authorization', `Bearer ${REDACTED}`);
  const config = { ...error.config, headers };
  if (options.body && config.data !== undefined) config.data = REDACTED;
  error.config = config;
  if (error.response) error.response.config = config;
  return error;
}

/**
 * Sends a request whose body holds a secret (a password, a code, a card
 * number): a failure reaches the caller without the body.
 */
export async function withSecretBody<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw redactRequestError(error, { body: true });
  }
}

/** The server answered with this HTTP status. */
export function hasStatus(error: unknown, status: number): boolean {
  return (error as { response?: { status?: unknown } } | null | undefined)?.response?.status === status;
}

/** Why a load brought no record: the server does not know it, or the load failed. */
export type RecordLoadFailure = 'notFound' | 'failed';

/** Only a 404 means the record is not there; any other failure is a failed load. */
export function loadFailureOf(error: unknown): RecordLoadFailure {
  return hasStatus(error, 404) ? 'notFound' : 'failed';
}
