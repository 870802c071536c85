import { HttpError } from '@/lib/HttpError';
import { paths } from '@/session/contract';
import { QELApiFetch } from '@/session/QELApiFetch';
import type { NavigationItemsResponse } from '@/session/types';

export async function fetchNavigationItems(appProfileId: string): Promise<NavigationItemsResponse> {
  const result = await QELApiFetch<NavigationItemsResponse>({
    appProfileId,
    endpoint: paths.navigationItems(),
    method: 'GET',
  });
  if (result.error) throw new HttpError(result.error.message, result.error.statusCode);
  return result.data;
}
