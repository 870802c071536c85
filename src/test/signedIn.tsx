/*
 * Puts a component under the providers of a signed-in session, with the session's students taken
 * from storage. A test awaits seedSession first and then renders SignedInProviders, so that the
 * stored students are there when the session is read. The query client comes from the test, which
 * can therefore inspect or clear it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { InboxProvider } from '@/features/inbox/InboxProvider';
import { SessionProvider } from '@/session/SessionProvider';
import type { AppProfile, SessionStudent } from '@/session/types';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { InteractionProvider } from '@/shell/interaction/InteractionProvider';

// The signed-in providers that tab screens read, over a seeded plain store.

export { createTestQueryClient } from './queryClient';

/** Stores the session's students and, when given, the selected one. */
export async function seedSession(students: SessionStudent[], selected?: SessionStudent) {
  await setUnsecureStorageItemAsync('students', students);
  // Without a selection nothing is written, so a selection stored earlier stays in place.
  if (selected) {
    // Only the two ids are stored, not the student: the pair points back into the list written
    // above.
    await setUnsecureStorageItemAsync('selectedStudent', {
      appProfileId: selected.profile.id,
      id: selected.id,
    });
  }
}

export function SignedInProviders({
  children,
  queryClient,
  profiles = [],
}: {
  children: ReactNode;
  queryClient: QueryClient;
  profiles?: AppProfile[];
}) {
  // InboxProvider sits innermost, where it can read the session, interaction and query contexts
  // around it.
  return (
    <QueryClientProvider client={queryClient}>
      <InteractionProvider>
        <SessionProvider profiles={profiles}>
          <InboxProvider>{children}</InboxProvider>
        </SessionProvider>
      </InteractionProvider>
    </QueryClientProvider>
  );
}
