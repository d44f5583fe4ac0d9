export { AccountScreen } from './AccountScreen';
export { DeletionRequestTile } from './DeletionRequestTile';
