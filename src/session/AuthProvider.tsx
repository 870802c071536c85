/*
 * Offers the session's operations to components through a React context. The provider binds the
 * current profiles and the router to the two link functions and passes the other operations
 * through unchanged. It holds no state of its own: the profiles come in as a prop.
 */
import { router } from 'expo-router';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { finishLinkToSchool, startLinkToSchool } from './linkToSchool';
import { removeProfile } from './profileRemoval';
import { findSchools } from './schools';
import { getAccessTokenForProfile } from './tokens';
import type { AccessTokenRecord, AppProfile, SchoolSearchPage } from './types';

export type AuthContextValue = {
  findSchools(filter: string, page: number): Promise<SchoolSearchPage>;
  startLink(schoolID: string, profileToReplace?: string): Promise<void>;
  finishLink(schoolID: string, refreshTokenID: string, profileToReplace?: string): Promise<void>;
  removeProfile(
    profiles: AppProfile[],
    appProfileId: string,
    options?: { isReplacingExistingProfile?: boolean },
  ): Promise<AppProfile[]>;
  getAccessTokenForProfile(appProfileId: string, force?: boolean): Promise<AccessTokenRecord>;
};

// Screens outside the provider (onboarding previews, tests) get answers that do nothing.
const inertAuth: AuthContextValue = {
  findSchools: async () => ({ data: [], meta: { more: false } }),
  startLink: async () => {},
  finishLink: async () => {},
  removeProfile: async () => [],
  getAccessTokenForProfile: async () => ({ access_token: '', expires_at: 0 }),
};

/**
 * useContext falls back to this default when no provider is above the caller, so useAuth needs no
 * null check.
 */
const AuthContext = createContext<AuthContextValue>(inertAuth);

export function AuthProvider({
  profiles,
  children,
}: {
  profiles: AppProfile[];
  children: ReactNode;
}) {
  // The value keeps its identity while profiles is the same array, which spares consumers a new
  // render each time the provider renders. Without profiles in the dependencies the link functions
  // would go on using an old list.
  const value = useMemo<AuthContextValue>(
    () => ({
      findSchools,
      startLink: (schoolID, profileToReplace) =>
        startLinkToSchool(profiles, schoolID, router, profileToReplace),
      finishLink: (schoolID, refreshTokenID, profileToReplace) =>
        finishLinkToSchool({ profiles, schoolID, refreshTokenID, router, profileToReplace }),
      removeProfile,
      getAccessTokenForProfile,
    }),
    [profiles],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
