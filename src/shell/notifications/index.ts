export { NotificationProvider, useNotification } from './NotificationProvider';
export type { NotificationContextValue, NotificationStatus } from './NotificationProvider';
export { NotificationsModal } from './NotificationsModal';
export {
  NotificationRedirectProvider,
  useNotificationRedirect,
} from './NotificationRedirectProvider';
export { useNotificationObserver } from './useNotificationObserver';
export { PUSH_TOKEN_KEY, updatePushTokenInSecureStorage } from './pushTokenRecord';
export { PENDING_REDIRECT_KEY } from './inboxRedirect';
export {
  deleteToken,
  removePushTokensForAllProfiles,
  savePushTokensForAllProfiles,
  saveToken,
} from './registration';
