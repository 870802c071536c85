export { useDeviceSecurity } from './DeviceSecurityProvider';
export type { DeviceSecurityContextValue, DeviceSecurityStatus } from './DeviceSecurityProvider';
