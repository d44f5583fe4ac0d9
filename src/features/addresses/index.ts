export { addressesProvider } from './addressesProvider';
