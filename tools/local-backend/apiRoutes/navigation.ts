/*
 * Answers a school's navigation as one flat list of tabs, groups and pages that refer to each
 * other by type and id. The layout comes from the school of the token's profile, and the students
 * on each page are cut down to that profile's children.
 */
import type { FastifyInstance } from 'fastify';

import type { Profile, Store } from '../store';

import type { Access } from './access';

/** The school's tabs, groups and pages for the token's children. */
export function addNavigationRoutes(
  app: FastifyInstance,
  store: Store,
  { authorise }: Access,
): void {
  app.get('/navigation-items', async (request, reply) => {
    const profile = await authorise(request, reply);
    // A null profile means that the error has already been sent.
    return profile ? { data: navigationItems(store, profile) } : reply;
  });
}

function navigationItems(store: Store, profile: Profile) {
  // The `!` relies on each profile's school being present in the store.
  const school = store.schools.get(profile.schoolId)!;
  // With children 11 and 12, a page for `[12, 31]` lists 12 alone, and one for `'all'` lists both.
  // A page that concerns none of them is still sent, with an empty list.
  const children = store.children(profile.accountId, profile.schoolId).map((child) => child.id);
  const ref = (type: string) => (id: string) => ({ type, id });
  const { tabs, groups, pages } = school.navigation;
  return [
    ...tabs.map((tab) => ({
      type: 'navigation-tab',
      id: tab.id,
      attributes: {},
      relationships: { groups: { data: tab.groups.map(ref('navigation-group')) } },
      links: {},
    })),
    ...groups.map((group) => ({
      type: 'navigation-group',
      id: group.id,
      attributes: { name: group.name },
      relationships: {
        tab: { data: { type: 'navigation-tab', id: group.tab } },
        pages: { data: group.pages.map(ref('navigation-page')) },
      },
      links: {},
    })),
    ...pages.map((page) => ({
      type: 'navigation-page',
      id: page.id,
      attributes: {
        name: page.name,
        itemType: page.itemType,
        position: page.position,
        sectionName: page.sectionName,
      },
      relationships: {
        students: {
          data: (page.students === 'all'
            ? children
            : page.students.filter((id) => children.includes(id))
          ).map((id) => ({ type: 'student', id })),
        },
      },
      links: { self: page.self },
    })),
  ];
}
