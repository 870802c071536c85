export type LoadFlags = { loadDue: boolean; loaded: boolean };

export const INITIAL_LOAD_FLAGS: LoadFlags = { loadDue: true, loaded: false };

export type LoadCheckInputs = {
  /** The stored profile list is a new value since the last check. */
  profilesChanged: boolean;
  profileCount: number;
  sessionProfileCount: number;
  /** The app state, the connection or the notification status changed since the last check. */
  foregroundChanged: boolean;
  isInSettings: boolean;
  isActive: boolean;
  isConnected: boolean;
  isLoadingProfiles: boolean;
  isLoadingSession: boolean;
  isLoadingNavigation: boolean;
  /** The running load has its session in and has run for as long as its later steps may hold the tabs. */
  laterStepsOverdue: boolean;
};

/** The load cycle's triggers and loaded check, in their order, on one drawing's inputs. */
export function checkLoadFlags(flags: LoadFlags, inputs: LoadCheckInputs): LoadFlags {
  let { loadDue, loaded } = flags;
  if (inputs.profilesChanged && inputs.profileCount !== inputs.sessionProfileCount) {
    loadDue = true;
    loaded = false;
  }
  if (inputs.foregroundChanged && !inputs.isInSettings && inputs.isActive && inputs.isConnected) {
    loadDue = true;
  }
  if (
    !loaded &&
    !inputs.isLoadingProfiles &&
    !inputs.isLoadingSession &&
    !inputs.isLoadingNavigation &&
    (!loadDue || inputs.laterStepsOverdue)
  ) {
    loaded = true;
  }
  return loadDue === flags.loadDue && loaded === flags.loaded ? flags : { loadDue, loaded };
}
