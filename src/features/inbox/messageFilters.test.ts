import type { MessageFilter } from './activityStream';
import { filterOptions, isUnfiltered, selectFilter } from './messageFilters';

describe('selectFilter', () => {
  it.each<[MessageFilter[], MessageFilter, MessageFilter[]]>([
    [['all'], 'unread', ['unread']],
    [['unread'], 'email', ['unread', 'email']],
    [['unread', 'email'], 'unread', ['email']],
    [['email'], 'email', ['all']],
    [['unread', 'email'], 'all', ['all']],
    [['all'], 'all', ['all']],
    [['sms', 'student', 'starred'], 'student', ['sms', 'starred']],
  ])('%j, pressing %s: %j', (filters, name, expected) => {
    expect(selectFilter(filters, name)).toEqual(expected);
  });

  it('leaves the list it was given alone', () => {
    const filters: MessageFilter[] = ['unread'];
    selectFilter(filters, 'email');
    expect(filters).toEqual(['unread']);
  });
});

describe('filterOptions', () => {
  it.each([
    [undefined, 'Regarding...'],
    ['Ada', 'Regarding Ada'],
  ])('with the first name %p the last pill reads %p', (firstName, label) => {
    expect(filterOptions(firstName).map((option) => option.label)).toEqual([
      'All',
      'Unread',
      'Starred',
      'Email',
      'SMS',
      label,
    ]);
  });
});

describe('isUnfiltered', () => {
  it.each<[MessageFilter[], string, boolean]>([
    [['all'], '', true],
    [['all'], 'trip', false],
    [['unread'], '', false],
    [[], '', false],
  ])('%j with the search %p: %p', (filters, search, expected) => {
    expect(isUnfiltered(filters, search)).toBe(expected);
  });
});
