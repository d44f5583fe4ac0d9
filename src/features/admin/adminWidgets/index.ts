export { confirmAction, type ConfirmActionOptions } from './confirmAction';
export { dateTime, shortDate } from './dates';
export {
  chipLabel,
  countKey,
  FilterTabs,
  type FilterTabsProps,
  type FilterValue,
} from './FilterTabs';
export { InfoRow, type InfoRowProps } from './InfoRow';
export { openWebPanel } from './openWebPanel';
export { PagedList, type AdminPagedListProps } from './PagedList';
export { mayHaveChanged, runAction, type ActionOutcome, type RunActionOptions } from './runAction';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SectionTitle } from './SectionTitle';
export { askText, TextDialog, type AskTextOptions, type TextDialogProps } from './TextDialog';
export {
  usePageActions,
  type ConfirmedAction,
  type TextAction,
  type TextAsker,
} from './usePageActions';
