export { useNetworkCheck, type NetworkCheckValue } from './NetworkCheckProvider';
