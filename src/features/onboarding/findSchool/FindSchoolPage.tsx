/*
 * Renders the school search with no props, under either export.
 */
import { FindSchool } from './FindSchool';

export function FindSchoolPage() {
  return <FindSchool />;
}

export default FindSchoolPage;
