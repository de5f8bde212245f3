import type { AxiosError } from 'axios';
import { translate } from '../text/translate';
import { isJsonMap, textForm } from '../models/json-readers';

/** The one error type that screens show: a message, and the code "network" when the server was unreachable. */
export class ApiError extends Error {
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }

  get isNetwork(): boolean {
    return this.code === 'network';
  }
}

// axios's codes for "never reached the server": a connection failure or a time-out.
const kNetworkCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

function detailMessage(detail: unknown, status: number | undefined): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail) && detail.length > 0) {
    return detail
      .map((item) => (isJsonMap(item) && item.msg !== null && item.msg !== undefined ? textForm(item.msg) : textForm(item)))
      .join('\n');
  }
  return status === undefined ? 'Error ' : `Error ${status}`;
}

// axios's own check, written out here: the error mapping ships with the first screen, axios does not.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Any failure to an ApiError. Server "detail" texts are shown as they are, untranslated. */
export function mapApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    if (error.cause instanceof ApiError) return error.cause;
    const response = error.response;
    if (response && isJsonMap(response.data)) {
      return new ApiError(detailMessage(response.data.detail, response.status || undefined));
    }
    if (error.code !== undefined && kNetworkCodes.has(error.code)) {
      return new ApiError(translate('No connection. Check your internet and try again.'), 'network');
    }
    return new ApiError(error.message ? error.message : translate('Something went wrong'));
  }
  if (error instanceof Error) return new ApiError(error.message === '' ? String(error) : error.message);
  return new ApiError(textForm(error));
}

/** Awaits the action; any failure comes out as mapApiError of it. */
export async function guardApiCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw mapApiError(error);
  }
}
