/*
 * Requests the navigation items of one app profile and unwraps the result, so callers get the list
 * itself or a rejected promise.
 */
import { paths } from '@/session/contract';
import { dataOf } from '@/session/failureKinds';
import { QELApiFetch } from '@/session/QELApiFetch';
import type { NavigationItemsResponse } from '@/session/types';

export async function fetchNavigationItems(appProfileId: string): Promise<NavigationItemsResponse> {
  const result = await QELApiFetch<NavigationItemsResponse>({
    appProfileId,
    endpoint: paths.navigationItems(),
    method: 'GET',
  });
  return dataOf(result);
}
