import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staleInboxKey, type PortalEvent } from './portalEvents';

/**
 * A receiver of portal page messages that marks the app profile's inbox queries stale when the
 * portal reports a read thread or a changed star.
 */
export function useInboxStaleMarker(appProfileId: string | undefined) {
  const queryClient = useQueryClient();
  return useCallback(
    (event: PortalEvent) => {
      const queryKey = appProfileId ? staleInboxKey(event, appProfileId) : null;
      if (queryKey) void queryClient.invalidateQueries({ queryKey });
    },
    [appProfileId, queryClient],
  );
}
