/*
 * Builds navigation tabs, groups and pages that refer to one another by id alone. Nothing checks
 * the links, so a test must keep a tab's group ids, a group's tab and page ids, and the items it
 * passes to `navItems` in step.
 */
import type {
  NavigationGroupItem,
  NavigationItemsResponse,
  NavigationPageItem,
  NavigationTabItem,
  StudentId,
  TabName,
} from '@/session/types';

// Small navigation items for tab tests.

export function navTab(id: TabName, groups: string[]): NavigationTabItem {
  return {
    type: 'navigation-tab',
    id,
    relationships: { groups: { data: groups.map((group) => ({ id: group })) } },
  };
}

export function navGroup(
  id: string,
  name: string,
  pages: string[],
  tab: TabName = 'Home',
): NavigationGroupItem {
  return {
    type: 'navigation-group',
    id,
    attributes: { name },
    relationships: {
      tab: { data: { id: tab } },
      pages: { data: pages.map((page) => ({ id: page })) },
    },
  };
}

/**
 * Omitted or undefined fields take the defaults, so `navPage('7')` is named "Page 7" and links to
 * `/page/7`. `self` is unknown so that a test can pass a link that is not a string; null is kept
 * as given.
 */
export function navPage(
  id: string,
  {
    name = `Page ${id}`,
    itemType = 'contentPage',
    position = 1,
    sectionName = 'Section',
    students = [1] as StudentId[],
    self = `/page/${id}`,
  }: Partial<NavigationPageItem['attributes']> & { students?: StudentId[]; self?: unknown } = {},
): NavigationPageItem {
  return {
    type: 'navigation-page',
    id,
    attributes: { name, itemType, position, sectionName },
    relationships: { students: { data: students.map((student) => ({ id: student })) } },
    links: { self: self as string },
  };
}

export function navItems(...data: NavigationItemsResponse['data']): NavigationItemsResponse {
  return { data };
}

/** A first activity-stream page with no messages and the given unread count. */
export function streamPage(unread: number) {
  return { data: [], meta: { total: unread, unread }, links: { next: null } };
}
