import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { getApiBaseUrl } from './baseUrl';
import { redactRequestError } from './requestError';

/**
 * Requests that go without a token and without the API client's handling:
 * sign-in, registration, password recovery, Apple sign-in, the public project
 * list and the token refresh. Their bodies carry passwords, codes and tokens,
 * so a failure passes on without them.
 */
const plainClient = axios.create();

plainClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(redactRequestError(error, { body: true })),
);

export function plainPost<T>(
  path: string,
  body?: unknown,
  config?: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  return plainClient.post<T>(path, body, { ...config, baseURL: getApiBaseUrl() });
}

export function plainGet<T>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return plainClient.get<T>(path, { ...config, baseURL: getApiBaseUrl() });
}
