import type { NotificationStatus } from '@/shell/notifications/NotificationProvider';

/** The back title names the tab the settings were opened from. */
export function backTitle(navigatedFrom: string | string[] | undefined): string {
  return typeof navigatedFrom === 'string' && navigatedFrom !== '' ? navigatedFrom : 'Back';
}

export function notificationSwitch(status: NotificationStatus, isProcessing: boolean) {
  return {
    enabled: status === 'granted',
    disabled: isProcessing,
    action: status === 'granted' ? ('disable' as const) : ('enable' as const),
  };
}
