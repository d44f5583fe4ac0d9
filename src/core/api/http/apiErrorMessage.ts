import { AxiosError, isAxiosError } from 'axios';

import { isJsonObject } from '@/core/api/json';
import { tr } from '@/l10n/tr';

// Failures before any answer that mean the server could not be reached.
const connectionFailures = new Set<string>([
  AxiosError.ERR_NETWORK,
  AxiosError.ETIMEDOUT,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/** The one message shown to the user for any failure. */
export function apiErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) return generic();
  const body: unknown = error.response?.data;

  const fieldMessage = firstFieldError(body);
  if (fieldMessage !== undefined) return fieldMessage;

  const status = error.response?.status ?? 0;
  if (status === 401) return tr('انتهت جلستك. سجّل الدخول من جديد.');
  if (status === 404) return tr('غير موجود أو لم يعد متاحًا.');
  if (status === 429) return tr('محاولات كثيرة. انتظر قليلًا ثم حاول مرة أخرى.');
  if (status < 500) {
    if (isJsonObject(body) && typeof body.message === 'string') return body.message;
    if (!error.response && connectionFailures.has(error.code ?? '')) {
      return tr('تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.');
    }
  }
  return generic();
}

function generic(): string {
  return tr('حدث خطأ غير متوقع. حاول مرة أخرى.');
}

function firstFieldError(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return undefined;
  const first = Object.values(body.errors)[0];
  if (!Array.isArray(first) || first.length === 0) return undefined;
  return String(first[0]);
}
