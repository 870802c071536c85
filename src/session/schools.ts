import { API_V3_URL } from '@/config/settings';
import { timedFetch } from '@/platform/timedFetch';

import { paths } from './contract';
import type { SchoolResource, SchoolSearchPage } from './types';

/** One page of the school search; a failure body is answered as it is. */
export async function findSchools(filter: string, page: number): Promise<SchoolSearchPage> {
  const url = `${API_V3_URL}${paths.schoolSearch(filter.trim(), page)}`;
  console.log('findSchools', url);
  const response = await timedFetch(url);
  return (await response.json()) as SchoolSearchPage;
}

/** The school with the id; a failure body is answered as it is. */
export async function getSchool(schoolID: string): Promise<{ data: SchoolResource }> {
  const response = await timedFetch(`${API_V3_URL}${paths.school(schoolID)}`);
  return (await response.json()) as { data: SchoolResource };
}
