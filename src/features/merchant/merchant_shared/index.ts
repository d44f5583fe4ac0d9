export { confirmDialog } from './confirmDialog';
export { fieldErrors } from './fieldErrors';
export { PagedList, type PagedListProps } from './PagedList';
export { type PageLoader, PagedListController, type PagedListState } from './pagedListController';
export { shortDateTime } from './shortDateTime';
export { showSnack } from './showSnack';
export {
  showTextInputDialog,
  TextInputDialog,
  type TextInputDialogOptions,
  type TextInputDialogProps,
} from './TextInputDialog';
export { textInputProblem } from './textInputProblem';
