import { confirmDialog } from '@/shared/widgets/dialogs';

export interface ConfirmActionOptions {
  /** The confirming button's label; "Confirm" unless given. */
  readonly confirm?: string;
  /** The confirming button in red, for what cannot be undone. */
  readonly danger?: boolean;
}

/** A yes-or-no question without a title: true only for the confirming button. */
export function confirmAction(
  message: string,
  { confirm, danger = false }: ConfirmActionOptions = {},
): Promise<boolean> {
  return confirmDialog(message, { confirm, danger });
}
