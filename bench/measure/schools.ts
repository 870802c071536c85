// The schools of the several-schools start: the demo parent links them one after another, in the
// seed's order, so the benchmark's seed gives that parent a child at every school.
import type { Seed } from '../../tools/local-backend/types';

/** The first account with one more child at each school where it has none (the first child's photo). */
export function withChildAtEverySchool(seed: Seed): Seed {
  const [parent, ...others] = seed.accounts;
  const lastId = Math.max(...seed.accounts.flatMap((account) => account.children.map((c) => c.id)));
  const missing = seed.schools.filter(
    (school) => !parent.children.some((child) => child.school === school.id),
  );
  const added = missing.map((school, index) => ({
    school: school.id,
    id: lastId + 1 + index,
    firstName: 'Isla',
    lastName: parent.children[0].lastName,
    photo: parent.children[0].photo,
  }));
  return {
    ...seed,
    accounts: [{ ...parent, children: [...parent.children, ...added] }, ...others],
  };
}
