/*
 * Loads the selected student's navigation items through a cached query and offers them raw or
 * indexed by type and id. Without a student the query is disabled and the structure is empty.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useSession } from '@/session/SessionProvider';

import { fetchNavigationItems } from './fetchNavigationItems';
import { buildNavigationStructure, type NavigationStructure } from './navigationStructure';

export const NAVIGATION_ITEMS_STALE_TIME_MS = 300000;

/** One cached list per app profile, so the children of one school share it. */
export function navigationItemsQueryKey(appProfileId: string) {
  return ['navigation-items', { appProfileId }] as const;
}

export function useNavigation() {
  const { selectedStudent } = useSession();
  const appProfileId = selectedStudent?.profile.id;
  return useQuery({
    queryKey: appProfileId === undefined ? [] : navigationItemsQueryKey(appProfileId),
    // The cast holds because the query is enabled only once the id is defined.
    queryFn: () => fetchNavigationItems(appProfileId as string),
    staleTime: NAVIGATION_ITEMS_STALE_TIME_MS,
    enabled: appProfileId !== undefined,
  });
}

export function useNavigationStructure(): NavigationStructure {
  const { data } = useNavigation();
  // Memoised so the maps keep their identity until the data changes.
  return useMemo(() => buildNavigationStructure(data), [data]);
}
