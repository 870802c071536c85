import type {
  NavigationGroupItem,
  NavigationItemsResponse,
  NavigationPageItem,
  NavigationTabItem,
  ResourceLink,
  StudentId,
} from '@/session/types';
import { isRecord } from '@/session/shapes';

// Ids are kept exactly as sent, so a Map tells the number 1 from the text "1".
export type NavigationStructure = {
  'navigation-tab': Map<unknown, NavigationTabItem>;
  'navigation-group': Map<unknown, NavigationGroupItem>;
  'navigation-page': Map<unknown, NavigationPageItem>;
};

export function emptyNavigationStructure(): NavigationStructure {
  return {
    'navigation-tab': new Map(),
    'navigation-group': new Map(),
    'navigation-page': new Map(),
  };
}

function isIndexedType(type: unknown): type is keyof NavigationStructure {
  return type === 'navigation-tab' || type === 'navigation-group' || type === 'navigation-page';
}

/** Indexes the answer by type and id; a later item replaces an earlier one. */
export function buildNavigationStructure(
  response: NavigationItemsResponse | null | undefined,
): NavigationStructure {
  const structure = emptyNavigationStructure();
  const items: unknown = response?.data;
  if (!Array.isArray(items)) return structure;
  for (const item of items as unknown[]) {
    if (!isRecord(item)) continue;
    const { type, id } = item;
    // A page is drawn from its attributes; without them it is left out.
    if (type === 'navigation-page' && !isRecord(item.attributes)) continue;
    if (isIndexedType(type)) (structure[type] as Map<unknown, unknown>).set(id, item);
  }
  return structure;
}

// A reference list as sent, or none when the answer lacks it.
function links(list: unknown): ResourceLink[] {
  return Array.isArray(list)
    ? list.filter((link): link is ResourceLink => typeof link === 'object' && link !== null)
    : [];
}

/** The groups the tab lists that the answer holds, in the tab's order. */
export function tabGroups(structure: NavigationStructure, tab: string): NavigationGroupItem[] {
  const groups = structure['navigation-group'];
  return links(structure['navigation-tab'].get(tab)?.relationships?.groups?.data).flatMap(
    ({ id }) => groups.get(id) ?? [],
  );
}

/**
 * The group's pages for one student, by position. Student 0 sees every page;
 * a group whose own tab is missing from the answer shows none.
 */
export function groupPages(
  structure: NavigationStructure,
  tab: string,
  groupId: string,
  studentId: StudentId,
): NavigationPageItem[] {
  const group = structure['navigation-group'].get(groupId);
  if (!group || !structure['navigation-tab'].has(tab)) return [];
  const pages = structure['navigation-page'];
  const kept = links(group.relationships?.pages?.data)
    .flatMap(({ id }) => pages.get(id) ?? [])
    .filter(
      (page) =>
        studentId === 0 ||
        links(page.relationships?.students?.data).some(({ id }) => id === studentId),
    );
  // Array sort is stable, so equal positions keep the group's order.
  return kept.sort((a, b) => positionOf(a) - positionOf(b));
}

/** The sort key; a page without a numeric position goes after the others. */
function positionOf(page: NavigationPageItem): number {
  const { position } = page.attributes;
  return typeof position === 'number' && Number.isFinite(position)
    ? position
    : Number.MAX_SAFE_INTEGER;
}

function nameKey(page: NavigationPageItem): string {
  return String(page.attributes.name ?? '')
    .trim()
    .toLowerCase();
}

/** Row labels: names that clash within the group carry their section name. */
export function pageLabels(pages: NavigationPageItem[]): string[] {
  const counts = new Map<string, number>();
  for (const page of pages) counts.set(nameKey(page), (counts.get(nameKey(page)) ?? 0) + 1);
  return pages.map((page) => {
    const name = String(page.attributes.name ?? '').trim();
    const { sectionName } = page.attributes;
    // Without a section name a clashing page is labelled by its name alone.
    return (counts.get(nameKey(page)) ?? 0) > 1 && typeof sectionName === 'string'
      ? `${sectionName} - ${name}`
      : name;
  });
}

export function getPossessiveFirstName(name: string | null | undefined): string {
  if (!name) return '';
  return name.endsWith('s') ? `${name}'` : `${name}'s`;
}

/** The group heading with its first "[StudentName]" made the child's possessive. */
export function groupHeading(name: string, firstName: string | undefined): string {
  // A replacer function keeps "$" in a name from being read as a pattern.
  return String(name ?? '').replace('[StudentName]', () => getPossessiveFirstName(firstName));
}
