import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the root layout draws its provider tree. The page's own markup holds only the empty
 * main view, which the first build hydrates; the tree follows at once as a transition, which
 * React builds in short slices that leave the browser free between them. Built in the hydrating
 * pass instead, it would be built in one long blocking pass by the first store update that the
 * router makes on hydration.
 */
export function useProviderTreeShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}
