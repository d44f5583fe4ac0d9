export { CustomerDisputeScreen } from './CustomerDisputeScreen';
export { customerDisputeProvider } from './customerDisputeProvider';
export { OpenDisputeScreen } from './OpenDisputeScreen';
