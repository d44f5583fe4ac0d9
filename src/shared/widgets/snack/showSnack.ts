import { snackMessenger } from './snackMessenger';

/** A plain snack bar with only `text`, for the standard time. */
export function showSnack(text: string): void {
  snackMessenger.show({ text });
}
