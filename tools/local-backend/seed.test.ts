/*
 * Checks the seed data and the functions that load, verify and enlarge it. One loaded seed is
 * shared by all the tests, so a test that needs a broken seed spoils a copy. The first test guards
 * the variety of the data itself, the others the behaviour of `checkSeed` and `withBulkMessages`.
 */
import { checkSeed, loadSeed, withBulkMessages } from './seed';
import type { Seed } from './types';

describe('the seed', () => {
  const seed = loadSeed();

  it('holds what the demo and the tests rely on', () => {
    // Flattening loses the owner of each child, so the account id is copied onto it for the
    // filters below.
    const children = seed.accounts.flatMap((account) =>
      account.children.map((child) => ({ ...child, account: account.id })),
    );
    const perSchool = (account: number, school: string) =>
      children.filter((c) => c.account === account && c.school === school).length;
    expect(children.some((c) => perSchool(c.account, c.school) >= 5)).toBe(true);
    const people = children.map((c) => `${c.account} ${c.firstName} ${c.lastName}`);
    // A smaller set means some account lists the same name more than once: three entries with two
    // distinct names give 2 < 3.
    expect(new Set(people).size).toBeLessThan(people.length);
    expect(children.some((c) => c.photo) && children.some((c) => !c.photo)).toBe(true);

    for (const child of children) {
      // A message without students concerns the whole family, so it counts towards the inbox of
      // each child at that school.
      const inbox = seed.messages.filter(
        (m) =>
          m.school === child.school &&
          m.account === child.account &&
          (m.students.length === 0 || m.students.includes(child.id)),
      );
      expect(inbox.length).toBeGreaterThanOrEqual(40);
      expect(new Set(inbox.map((m) => m.channel))).toEqual(new Set(['email', 'sms']));
      expect(inbox.some((m) => m.isUnread) && inbox.some((m) => m.isStarred)).toBe(true);
    }
    expect(seed.messages.some((m) => m.students.length === 2)).toBe(true);
  });

  it.each([
    [
      'a child at an unknown school',
      (s: Seed) => (s.accounts[0].children[0].school = 'nowhere'),
      'no school nowhere',
    ],
    [
      'a group naming a missing page',
      (s: Seed) => s.schools[0].navigation.groups[0].pages.push('gone'),
      'no page gone',
    ],
    [
      'a message about a stranger',
      (s: Seed) => (s.messages[0].students = [31]),
      "child 31 is not this account's child",
    ],
  ])('reports %s', (_name, spoil, problem) => {
    // `spoil` changes its argument in place; without the copy, one case's damage would reach the
    // next.
    const copy = structuredClone(seed);
    spoil(copy);
    // One edit can cause several problems, as moving a child also affects messages about it, so
    // only the expected one is looked for.
    expect(checkSeed(copy).join('\n')).toContain(problem);
  });

  it("grows the first account's inbox by a long tail of older family messages", () => {
    const grown = withBulkMessages(seed, 10_000);
    expect(checkSeed(grown)).toEqual([]);
    const added = grown.messages.slice(seed.messages.length);
    expect(added).toHaveLength(10_000);
    const oldest = Math.max(...seed.messages.map((m) => m.minutesAgo));
    expect(added.every((m) => m.minutesAgo > oldest && m.students.length === 0)).toBe(true);
    expect(new Set(grown.messages.map((m) => `${m.school}/${m.id}`)).size).toBe(
      grown.messages.length,
    );
    // `toBe` compares identity: a count of zero must hand back the very same object.
    expect(withBulkMessages(seed, 0)).toBe(seed);
  });
});
