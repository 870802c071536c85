import type { MessageFilter } from './activityStream';

export type FilterOption = { label: string; name: MessageFilter };

export const ALL_FILTERS: MessageFilter[] = ['all'];

/** The pills in their order; the last one names the selected student once known. */
export function filterOptions(firstName?: string): FilterOption[] {
  return [
    { label: 'All', name: 'all' },
    { label: 'Unread', name: 'unread' },
    { label: 'Starred', name: 'starred' },
    { label: 'Email', name: 'email' },
    { label: 'SMS', name: 'sms' },
    { label: firstName ? `Regarding ${firstName}` : 'Regarding...', name: 'student' },
  ];
}

/** "all" never stands beside another name, and removing the last other name brings it back. */
export function selectFilter(filters: MessageFilter[], name: MessageFilter): MessageFilter[] {
  if (name === 'all') return ALL_FILTERS;
  if (filters.length === 1 && filters[0] === name) return ALL_FILTERS;
  if (filters.includes(name)) return filters.filter((filter) => filter !== name);
  return [...filters.filter((filter) => filter !== 'all'), name];
}

/** True when neither a filter nor a search is in force. */
export function isUnfiltered(filters: MessageFilter[], search: string): boolean {
  return filters.length === 1 && filters[0] === 'all' && search === '';
}
