export { confirmDialog, type ConfirmDialogOptions } from './confirmDialog';
export {
  showTextInputDialog,
  TextInputDialog,
  type TextInputDialogOptions,
  type TextInputDialogProps,
} from './TextInputDialog';
export { textInputProblem } from './textInputProblem';
