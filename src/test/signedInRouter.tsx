import type { ComponentType } from 'react';

import { SignedInArea } from '@/features/signedIn/SignedInArea';
import { useProfiles } from '@/session/useProfiles';

import { renderApp, setNetwork } from './appRoot';

// The app's provider tree and the signed-in area over the stored profile list, online; the test
// names the screens it needs under it.
//
//   renderSignedInRouter({ '(authenticated)/(app)/_layout': TabLayout, ... });

// The gates of the signed-in door that matter here: the area waits for the stored list.
function StoredArea() {
  const { isLoadingProfiles, profiles } = useProfiles();
  return isLoadingProfiles ? null : <SignedInArea profiles={profiles} />;
}

export function renderSignedInRouter(routes: Record<string, ComponentType>, initialUrl = '/') {
  const result = renderApp({ '(authenticated)/_layout': StoredArea, ...routes }, { initialUrl });
  setNetwork(true);
  return result;
}
