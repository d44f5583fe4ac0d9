export { adminAccessProvider } from './adminAccessProvider';
export { adminCan } from './adminCan';
export {
  adminServerAbilitiesProvider,
  type ServerAbilitiesController,
} from './adminServerAbilitiesProvider';
export { sameStaff, staffKeyOf, type StaffKey } from './staffKey';
