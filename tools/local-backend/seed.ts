/*
 * Supplies the local back end with its data: it reads the JSON seed, refuses one whose
 * cross-references do not hold, and can lengthen an inbox on request. Loading runs the check and
 * turns its list of problems into a single error. The check can also be called alone, and the
 * enlarged seed is built so that it still passes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Seed, SeedMessage } from './types';

/**
 * Resolved from this module's directory, so the working directory of the process does not matter.
 */
export const SEED_FILE = path.join(__dirname, 'seed.json');

/** Reads a seed file and checks that everything it refers to exists, so that a bad edit fails at start. */
export function loadSeed(file: string = SEED_FILE): Seed {
  // The cast checks nothing at run time, and `checkSeed` looks at references and duplicates, not
  // at the type of each field.
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
  const problems = checkSeed(seed);
  if (problems.length > 0) {
    throw new Error(`Seed ${file} is inconsistent:\n- ${problems.join('\n- ')}`);
  }
  return seed;
}

/**
 * Collects problems instead of stopping at the first, so one run shows them all; an empty list
 * means consistent. Accounts come first because the page and message checks look children up in
 * the map filled there.
 */
export function checkSeed(seed: Seed): string[] {
  const problems: string[] = [];
  const schools = new Set(seed.schools.map((school) => school.id));
  const children = new Map<number, { school: string; account: number }>();

  for (const account of seed.accounts) {
    for (const child of account.children) {
      if (!schools.has(child.school)) problems.push(`child ${child.id}: no school ${child.school}`);
      // The map spans all accounts, so a child id must be unique in the whole seed. After a
      // duplicate, the later entry is the one that further checks see.
      if (children.has(child.id)) problems.push(`child ${child.id} is listed twice`);
      children.set(child.id, { school: child.school, account: account.id });
    }
  }

  for (const school of seed.schools) {
    const { tabs, groups, pages } = school.navigation;
    // Built anew for each school: a tab or group can refer only to ids of its own school.
    const groupIds = new Set(groups.map((group) => group.id));
    const pageIds = new Set(pages.map((page) => page.id));
    for (const tab of tabs) {
      for (const id of tab.groups) {
        if (!groupIds.has(id)) problems.push(`school ${school.id}, tab ${tab.id}: no group ${id}`);
      }
    }
    for (const group of groups) {
      for (const id of group.pages) {
        if (!pageIds.has(id))
          problems.push(`school ${school.id}, group ${group.id}: no page ${id}`);
      }
    }
    for (const page of pages) {
      // `'all'` is a string, and the loop below would otherwise walk through its letters as ids.
      if (page.students === 'all') continue;
      for (const id of page.students) {
        // An unknown child yields undefined, which differs from the school's id, so it is reported
        // just like a child of another school.
        if (children.get(id)?.school !== school.id) {
          problems.push(`school ${school.id}, page ${page.id}: child ${id} is not at this school`);
        }
      }
    }
  }

  const messageIds = new Set<string>();
  for (const message of seed.messages) {
    // Message ids need to be unique only within a school: `a/7` and `b/7` can coexist.
    const key = `${message.school}/${message.id}`;
    if (messageIds.has(key)) problems.push(`message ${key} is listed twice`);
    messageIds.add(key);
    for (const id of message.students) {
      const child = children.get(id);
      if (child?.school !== message.school || child.account !== message.account) {
        problems.push(`message ${key}: child ${id} is not this account's child at this school`);
      }
    }
  }
  return problems;
}

/**
 * The seed with `count` more family messages for the first account at its first child's school,
 * older than every seeded one: a long inbox for measuring how the app pages through it.
 */
export function withBulkMessages(seed: Seed, count: number): Seed {
  if (count <= 0) return seed;
  const account = seed.accounts[0];
  const school = account.children[0].school;
  // The leading 0 covers a seed without messages, where `Math.max()` alone would give `-Infinity`.
  const oldest = Math.max(0, ...seed.messages.map((m) => m.minutesAgo));
  // Starts above the highest id of any school, so no new key can collide with a seeded one.
  const firstId = Math.max(0, ...seed.messages.map((m) => m.id)) + 1;
  // If the oldest seeded message is 500 minutes old, the new ones are 510, 520, 530 and so on.
  // Every third is an SMS (index 2, 5, ...) and every seventh is unread (index 0, 7, ...).
  const bulk: SeedMessage[] = Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    school,
    account: account.id,
    channel: index % 3 === 2 ? 'sms' : 'email',
    subject: `Newsletter ${index + 1}`,
    content: `Newsletter ${index + 1} is on the parent portal.`,
    minutesAgo: oldest + 10 * (index + 1),
    isUnread: index % 7 === 0,
    isStarred: false,
    students: [],
  }));
  return { ...seed, messages: [...seed.messages, ...bulk] };
}
