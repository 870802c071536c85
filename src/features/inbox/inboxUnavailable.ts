export type InboxUnavailableType = 'unavailable' | 'error';

/** What the Inbox says wherever loading its messages failed. */
export const INBOX_FAILURE_TEXT = 'We have run into a problem. Please try again later.';

/** The card's subtext; anything but "unavailable" is a failure. */
export function inboxUnavailableSubtext(type: InboxUnavailableType, firstName = ''): string {
  return type === 'unavailable'
    ? `The Inbox is not available for ${firstName} at this time. If you wish to receive messages for ${firstName}, please contact the school directly.`
    : INBOX_FAILURE_TEXT;
}
