/*
 * Feeds mutated copies of valid samples to the readers and passes what they accept on to the
 * functions that use it, so a value let through wrongly shows up as a throw further on. Each case
 * gives `eachInput` a maker that draws from the current fuzzer and a check that runs the chain.
 * The samples can be shared between runs because `mutate` builds new arrays and objects instead of
 * changing the ones it gets.
 */
import { readActivityStreamPage, nextPageQuery } from '@/features/inbox/activityStream';
import { messagesOf } from '@/features/inbox/inboxView';
import { messageDateText } from '@/features/inbox/messageDate';
import { studentForThread, threadRoute } from '@/features/inbox/thread';
import {
  isLinked,
  linkedSchoolIds,
  linkToSchoolHref,
  readSearchPage,
} from '@/features/onboarding/findSchool/schoolSearch';
import { reactivateProfileHref } from '@/features/settings/profileRoutes';
import { getContentItemTypeIcon } from '@/features/tabs/contentItemTypeIcon';
import {
  buildNavigationStructure,
  groupHeading,
  groupPages,
  pageLabels,
  tabGroups,
} from '@/features/tabs/navigationStructure';
import { pageAction } from '@/features/tabs/pageAction';
import {
  isAppProfile,
  readProfiles,
  readSelection,
  readSessionProfiles,
  readStudents,
} from '@/session/shapes';
import { followSelection } from '@/session/studentPicker';
import type { AppProfile, NavigationItemsResponse } from '@/session/types';
import { inboxRedirectUrl, storedRedirectAction } from '@/shell/notifications/inboxRedirect';

import { appProfile, sessionStudent } from './fixtures';
import { eachInput, fuzzer, type Fuzzer } from './fuzz';
import { navGroup, navItems, navPage, navTab } from './navigationFixtures';

// Thousands of answers and stored values, made from valid ones by dropping,
// replacing and retyping their parts: each reader gives a clear outcome and
// nothing thrown escapes it. Each case starts its own generator from the fixed seed, so a failure
// repeats, in CI and when the case is run alone.

const RUNS = 3000;
/**
 * Another seed, or one draw more or less within a case, changes the inputs that follow.
 */
const SEED = 20251230;
const profile = appProfile('p1', 's1');
/**
 * One id is a number and the other a string, under different profiles and schools, giving the keys
 * 'p1:9' and 'p2:10'.
 */
const students = [sessionStudent(profile, 9), sessionStudent(appProfile('p2', 's2'), '10')];

/** What the screens read of a profile once it has passed its check. */
function readLikeTheScreens(checked: AppProfile) {
  const { school, user } = checked.relationships;
  // The reads are the check: each throws if an object on its path is null or undefined. A missing
  // last part, such as `logo`, only reads as undefined.
  void [school.data.attributes.logo, user.data.attributes.name, String(user.data.id)];
  reactivateProfileHref(checked);
  linkedSchoolIds([checked]);
}

describe('malformed input never throws past its reader', () => {
  let fuzz: Fuzzer;
  beforeEach(() => {
    fuzz = fuzzer(SEED);
  });

  it('stored profiles, students, session profiles and selections', () => {
    const samples = [
      [profile],
      students,
      [{ appProfile: profile, students, error: null }],
      { appProfileId: 'p1', id: 9 },
    ];
    // About a quarter of the runs start from each sample, and every reader below gets every input,
    // so each also meets values shaped for the others.
    eachInput(
      RUNS,
      () => fuzz.mutate(fuzz.pick(samples)),
      (stored) => {
        readProfiles(stored)?.forEach(readLikeTheScreens);
        readSessionProfiles(stored)?.forEach(({ appProfile: each }) => readLikeTheScreens(each));
        // A refused list becomes an empty one, so `followSelection` runs on every input, also with
        // no students to choose from.
        const list = readStudents(stored) ?? [];
        list.forEach(({ profile: each }) => readLikeTheScreens(each));
        followSelection(list, readSelection(stored), { studentOffset: 0 });
      },
    );
  });

  it('app-profile answers', () => {
    eachInput(
      RUNS,
      () => fuzz.mutate({ data: profile }),
      (answer) => {
        // The mutation can replace the whole answer, so it may be null, a number or a text here.
        const data = (answer as { data?: unknown } | null)?.data;
        if (isAppProfile(data)) readLikeTheScreens(data);
      },
    );
  });

  it('activity-stream pages', () => {
    const sample = {
      data: [
        {
          id: 1,
          attributes: {
            subject: 's',
            datetime: '2025-03-12T13:00:00',
            content: 'c',
            isUnread: true,
          },
          relationships: { students: { data: [{ id: 9 }] } },
        },
      ],
      meta: { total: 1, unread: 1 },
      links: { next: '?page=2' },
    };
    eachInput(
      RUNS,
      () => fuzz.mutate(sample),
      (answer) => {
        let page;
        try {
          page = readActivityStreamPage(answer);
        } catch (error) {
          // The one way a page fails: the list shows its error card.
          expect(error).toEqual(new Error('activity stream answer of the wrong shape'));
          // A refused page ends this input. An error with another message, such as a TypeError
          // from a missing part, fails the expectation above, and `eachInput` then reports it with
          // the input.
          return;
        }
        nextPageQuery(page);
        for (const message of messagesOf([page])) {
          messageDateText(message.attributes.datetime);
          threadRoute(message.id);
        }
      },
    );
  });

  it('school-search pages', () => {
    const sample = {
      data: [{ id: 's1', attributes: { name: 'Oak', domain: 'oak.example', logo: '' } }],
      meta: { more: true },
    };
    eachInput(
      RUNS,
      () => fuzz.mutate(sample),
      (answer) => {
        for (const school of readSearchPage(answer)?.data ?? []) {
          linkToSchoolHref(school);
          isLinked(school, ['s1']);
        }
      },
    );
  });

  it('navigation items', () => {
    // Page 'b' is named by both groups, and 'g2' is named by the Home tab while itself naming
    // More.
    const sample = navItems(
      navTab('Home', ['g1', 'g2']),
      navGroup('g1', '[StudentName] pages', ['a', 'b'], 'Home'),
      navGroup('g2', 'More pages', ['b'], 'More'),
      navTab('More', []),
      navPage('a', { students: [9], position: 2 }),
      navPage('b', { students: [9], itemType: 'externalLink', self: 'https://x.example' }),
    );
    eachInput(
      RUNS,
      () => fuzz.mutate(sample),
      (answer) => {
        // No guard stands before this call; the cast only satisfies the compiler, so the builder
        // has to cope with any JSON value.
        const structure = buildNavigationStructure(answer as NavigationItemsResponse);
        // The sample has no 'Bookings' tab, so the lookup of an absent tab runs too.
        for (const tab of ['Home', 'Bookings', 'More']) {
          for (const group of tabGroups(structure, tab)) {
            groupHeading(group.attributes?.name, 'Ada');
            const groupTab = group.relationships?.tab?.data?.id;
            const pages = groupPages(structure, groupTab, group.id, 9);
            pageLabels(pages);
            for (const page of pages) {
              // `attributes` is read without `?.`, unlike the group's above, so a page that
              // `groupPages` returns without them fails the case.
              getContentItemTypeIcon(page.attributes.itemType);
              pageAction(page, groupTab);
            }
          }
        }
      },
    );
  });

  it('tapped notifications and the stored route', () => {
    const sample = { type: 'message', messageID: '55', students: [{ studentID: 9 }], school: 's1' };
    eachInput(
      RUNS,
      () => fuzz.mutate(sample),
      (data) => {
        inboxRedirectUrl(data);
        // This draws a second mutation inside the check, from the same generator. On a failure
        // `eachInput` prints `data`, not this stored value.
        storedRedirectAction(
          fuzz.mutate({ redirectUrl: inboxRedirectUrl(sample), timestamp: 1 }),
          2,
        );
      },
    );
  });

  it('thread routes', () => {
    // The student id is the text '9' while the first session student has the number 9, and 's2' is
    // the school of the second one.
    eachInput(
      RUNS,
      () => fuzz.mutate({ students: [{ studentID: '9' }], school: 's2' }),
      (params) => {
        // Without the fallback a null input would throw here, in the test itself.
        const { students: listed, school } = (params ?? {}) as Record<string, unknown>;
        // `students` travels as JSON text, such as '[{"studentID":"9"}]'. When the mutation
        // dropped it, `JSON.stringify` gives undefined, which covers a route without that
        // parameter.
        studentForThread({
          students: JSON.stringify(listed),
          school: typeof school === 'string' ? school : undefined,
          selectedStudent: students[0],
          sessionStudents: students,
        });
      },
    );
  });
});
