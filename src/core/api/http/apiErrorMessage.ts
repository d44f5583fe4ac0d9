/*
 * Turns any thrown value into one text for the user, trying the most specific source first: a
 * field error, a fixed text for some statuses, the server's message, the offline text, then the
 * generic one.
 */
import { isAxiosError } from 'axios';

import { isJsonObject } from '@/core/api/json';
import { tr } from '@/l10n/tr';

import { classifyFailure } from './requestFailure';

/** The one message shown to the user for any failure. */
export function apiErrorMessage(error: unknown): string {
  if (!isAxiosError(error)) return generic();
  const body: unknown = error.response?.data;

  // Runs before the status checks, so a 401 carrying field errors shows those.
  const fieldMessage = firstFieldError(body);
  if (fieldMessage !== undefined) return fieldMessage;

  // Without an answer, 0 passes the `< 500` test below and so reaches the connection check.
  const status = error.response?.status ?? 0;
  if (status === 401) return tr('انتهت جلستك. سجّل الدخول من جديد.');
  if (status === 404) return tr('غير موجود أو لم يعد متاحًا.');
  if (status === 429) return tr('محاولات كثيرة. انتظر قليلًا ثم حاول مرة أخرى.');
  if (status < 500) {
    if (isJsonObject(body) && typeof body.message === 'string') return body.message;
    if (couldNotConnect(error)) {
      return tr('تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.');
    }
  }
  return generic();
}

function couldNotConnect(error: unknown): boolean {
  const failure = classifyFailure(error);
  return (
    failure.kind === 'connection' || (failure.kind === 'timeout' && failure.phase === 'connect')
  );
}

function generic(): string {
  return tr('حدث خطأ غير متوقع. حاول مرة أخرى.');
}

function firstFieldError(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return undefined;
  // Only the first field counts: `{ a: [], b: ['later'] }` gives undefined.
  const first = Object.values(body.errors)[0];
  if (!Array.isArray(first) || first.length === 0) return undefined;
  return String(first[0]);
}
