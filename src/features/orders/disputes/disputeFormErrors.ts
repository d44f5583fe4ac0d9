/** The field errors the dispute form shows in place, under these keys. */
export const disputeFormFields = ['type', 'reason', 'requested_amount', 'attachment'] as const;

/**
 * Whether a failure needs the general message in a snack bar: when none of its field errors
 * has a place in the form, so that it is never silent.
 */
export function needsSnack(errors: ReadonlyMap<string, string>): boolean {
  return !disputeFormFields.some((key) => errors.has(key));
}
