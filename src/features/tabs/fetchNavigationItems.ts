import { HttpError } from '@/lib/HttpError';
import { QELApiFetch } from '@/session/QELApiFetch';
import type { NavigationItemsResponse } from '@/session/types';

export async function fetchNavigationItems(appProfileId: string): Promise<NavigationItemsResponse> {
  const result = await QELApiFetch<NavigationItemsResponse>({
    appProfileId,
    endpoint: '/navigation-items',
    method: 'GET',
  });
  if (result.error) throw new HttpError(result.error.message, result.error.statusCode);
  return result.data;
}
