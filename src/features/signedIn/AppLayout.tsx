/*
 * Decides what stands in front of the signed-in screens. It gathers the update state, device
 * security status, stored profiles and route segments, hands them to chooseGate, and renders the
 * page for the one gate that comes back. The session and its providers are mounted only for the
 * signedIn gate, so leaving that gate unmounts them together with their state.
 */
import { Redirect, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useProfiles } from '@/session/useProfiles';
import { DeviceSecurityFailed } from '@/shell/deviceSecurity/DeviceSecurityFailed';
import { NoDeviceSecurity } from '@/shell/deviceSecurity/NoDeviceSecurity';
import { useInteraction } from '@/shell/interaction/InteractionProvider';
import { AnimatedSplashScreen } from '@/shell/loading/AnimatedSplashScreen';
import { AppLoader } from '@/shell/loading/AppLoader';
import { AppMustBeUpdated } from '@/shell/update/AppMustBeUpdated';
import { useUpdateProvider } from '@/shell/update/UpdateProvider';
import { useDeviceSecurity } from '@/shell/deviceSecurity/useDeviceSecurity';
import { useNetworkCheck } from '@/shell/network/useNetworkCheck';

import { chooseGate } from './gates';
import { SignedInArea } from './SignedInArea';

/** The door into every screen that shows a child's data. */
export default function AppLayout() {
  const updates = useUpdateProvider();
  const { deviceSecurityStatus } = useDeviceSecurity();
  const { isLoadingProfiles, profiles } = useProfiles();
  const segments = useSegments();
  const { updateInitialConnection } = useNetworkCheck();
  const { startInteraction } = useInteraction();

  // Runs on mount, and again only if startInteraction changes identity.
  useEffect(() => {
    startInteraction('AppLoad');
  }, [startInteraction]);

  // Offline at the moment the device is asked again means the full-screen error, not the bar.
  useEffect(() => {
    if (deviceSecurityStatus === 'initial') updateInitialConnection();
  }, [deviceSecurityStatus, updateInitialConnection]);

  // The update fields are spread first, so the fields named after them win if a key ever occurs in
  // both.
  const gate = chooseGate({
    ...updates,
    deviceSecurityStatus,
    isLoadingProfiles,
    profileCount: profiles.length,
    segments,
  });

  // Several gates return AppLoader as the root element, so React keeps the same loader instance
  // when one of them follows another and swaps only its props and children.
  switch (gate.kind) {
    case 'mustUpdate':
      // Made only once the loader goes: every start passes through this loader, and the page's
      // picture and its modules are not needed before.
      return (
        <AppLoader showLoader={gate.showLoader}>
          {gate.showLoader ? null : (
            <AppMustBeUpdated updateType={gate.updateType} updateIsDownloaded={gate.isDownloaded} />
          )}
        </AppLoader>
      );
    case 'noDeviceSecurity':
      return (
        <AppLoader showLoader={false}>
          <NoDeviceSecurity />
        </AppLoader>
      );
    case 'splash':
      return (
        <AppLoader showLoader={false}>
          <AnimatedSplashScreen />
        </AppLoader>
      );
    case 'securityFailed':
      return (
        <AppLoader showLoader={false}>
          <DeviceSecurityFailed />
        </AppLoader>
      );
    case 'nothing':
      return null;
    case 'signedIn':
      // These are the same profiles whose length chooseGate received above, so the gate and the
      // session work from one read.
      return <SignedInArea profiles={profiles} />;
    case 'gettingStarted':
      return <Redirect href="/register/getting-started" />;
  }
}
