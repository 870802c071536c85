import type { ActivityStreamMessage, ActivityStreamPage } from '@/session/types';

import type { MessageFilter } from './activityStream';
import { isUnfiltered } from './messageFilters';

export type InboxView = 'skeleton' | 'error' | 'unavailable' | 'list';

/**
 * What the inbox shows, tested in this order. A failure once messages have
 * loaded keeps them on screen; the list shows it where it happened.
 */
export function inboxView({
  isPending,
  isError,
  pages,
  filters,
  search,
}: {
  isPending: boolean;
  isError: boolean;
  pages: ActivityStreamPage[] | undefined;
  filters: MessageFilter[];
  search: string;
}): InboxView {
  if (isPending) return 'skeleton';
  if (isError && !pages?.length) return 'error';
  if (pages?.[0]?.meta?.total === 0 && isUnfiltered(filters, search)) return 'unavailable';
  return 'list';
}

/** All messages of the pages fetched so far, in order. */
export function messagesOf(pages: ActivityStreamPage[] | undefined): ActivityStreamMessage[] {
  return pages?.flatMap((page) => page.data ?? []) ?? [];
}

/** The row's glyph: a speech bubble for text messages, an envelope for anything else. */
export function messageTypeGlyph(type: string | undefined): 'comment' | 'envelope' {
  return type === 'sms' ? 'comment' : 'envelope';
}
