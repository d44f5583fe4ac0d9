export { confirmDialog } from './confirmDialog';
export { fieldErrors } from './fieldErrors';
export { photoLimits, pickPhotos, type PickPhotosOptions } from './pickPhotos';
export { PagedList, type PagedListProps } from './PagedList';
export { type PageLoader, PagedListController, type PagedListState } from './pagedListController';
export { PrivateImage, type PrivateImageProps } from './PrivateImage';
export { shortDateTime } from './shortDateTime';
export { showSnack } from './showSnack';
export {
  showTextInputDialog,
  TextInputDialog,
  type TextInputDialogOptions,
  type TextInputDialogProps,
} from './TextInputDialog';
export { textInputProblem } from './textInputProblem';
