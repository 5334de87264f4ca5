import axios, { type AxiosInstance } from 'axios';
import { ApiInterceptors } from './api_interceptors';

/** The backend used when the build names none. */
export const DEFAULT_BASE_URL = 'https://api.kelvara.app/api/';
export const CONNECT_TIMEOUT_MS = 240000;

let connectTimeoutMs = CONNECT_TIMEOUT_MS;

/** The one HTTP client of the run; created by `Api()`. */
let apiClient: AxiosInstance | undefined;

/** The base URL, always ending in "/"; a build may point it elsewhere with EXPO_PUBLIC_API_BASE_URL. */
export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  const url = configured !== undefined && configured.trim() !== '' ? configured.trim() : DEFAULT_BASE_URL;
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Creates the client once. The fixed headers are taken from the globals now,
 * so call this after the start-up globals are read.
 */
export function Api(): AxiosInstance {
  if (apiClient) return apiClient;
  const client = axios.create({
    baseURL: apiBaseUrl(),
    // No whole-request limit: a long upload must not be cut off. The
    // interceptor aborts only a request that shows no sign of life.
    timeout: 0,
    responseType: 'json',
  });
  // The fixed headers replace axios's own Accept.
  delete client.defaults.headers.common.Accept;
  const interceptors = new ApiInterceptors(() => connectTimeoutMs);
  client.interceptors.request.use(interceptors.onRequest);
  client.interceptors.response.use(interceptors.onResponse, interceptors.onError);
  apiClient = client;
  return client;
}

export function getApiClient(): AxiosInstance {
  return Api();
}

/** Forgets the client so the next `Api()` builds a new one (tests only). */
export function resetApi(): void {
  apiClient = undefined;
  connectTimeoutMs = CONNECT_TIMEOUT_MS;
}

/** Shortens the connect time-out (tests only). */
export function setConnectTimeout(ms: number): void {
  connectTimeoutMs = ms;
}
