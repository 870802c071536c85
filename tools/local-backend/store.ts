import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type {
  AppProfileResource,
  SchoolResource,
  Seed,
  SeedAccount,
  SeedChild,
  SeedMessage,
  SeedSchool,
} from './types';

export interface Settings {
  /** Lifetime of an access token in seconds, as answered in `expires_in` and enforced by the API. */
  tokenLifetime: number;
  appVersion: string;
  /** Where the linking page sends the browser: an app scheme ("merrowby://") or a web address. */
  returnBase: string;
  schoolPageSize: number;
  clientId: string;
}

export interface Device {
  deviceBrand: string;
  deviceModelName: string;
  deviceType: string | number;
}

export interface Profile {
  id: string;
  accountId: number;
  schoolId: string;
  device: Device;
  pushToken: string | null;
}

export interface MessageState extends SeedMessage {
  datetime: string;
}

export interface TelemetryRecord {
  appProfileId: string;
  id: string;
  at: string;
}

/** How long a refresh-token id from the linking page can be turned into an app profile. */
const LINK_GRANT_LIFETIME_MS = 10 * 60 * 1000;

const token = () => randomBytes(24).toString('base64url');

/** Everything the servers remember; `reset` returns it to the seed. */
export class Store {
  settings!: Settings;
  schools = new Map<string, SeedSchool>();
  /** Status answered for a switched-off school (404 or 410). */
  switchedOff = new Map<string, number>();
  profiles = new Map<string, Profile>();
  messages: MessageState[] = [];
  telemetry: TelemetryRecord[] = [];
  private refreshTokens = new Map<string, { profileId: string; revoked: boolean }>();
  private accessTokens = new Map<string, { profileId: string; expiresAt: number }>();
  private linkGrants = new Map<
    string,
    { accountId: number; schoolId: string; expiresAt: number; used: boolean }
  >();
  private portalSessions = new Map<string, { profileId: string; schoolId: string }>();

  constructor(
    private readonly seed: Seed,
    private readonly initialSettings: Settings,
    private readonly domains: Record<string, string>,
    readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    this.settings = { ...this.initialSettings };
    this.schools = new Map(
      this.seed.schools.map((school) => [
        school.id,
        { ...school, domain: this.domains[school.id] ?? school.domain },
      ]),
    );
    this.switchedOff.clear();
    this.profiles.clear();
    this.refreshTokens.clear();
    this.accessTokens.clear();
    this.linkGrants.clear();
    this.portalSessions.clear();
    this.telemetry = [];
    const now = this.now();
    this.messages = this.seed.messages.map((message) => ({
      ...message,
      datetime: new Date(now - message.minutesAgo * 60000).toISOString(),
    }));
  }

  account(id: number): SeedAccount | undefined {
    return this.seed.accounts.find((account) => account.id === id);
  }

  /** Who can sign in, and with which children where: for the start banner. */
  demoAccounts(): { email: string; password: string; summary: string }[] {
    return this.seed.accounts.map((account) => {
      const schools = [...new Set(account.children.map((child) => child.school))];
      const where = schools.map((id) => {
        const names = this.children(account.id, id).map((child) => child.firstName);
        return `${names.join(', ')} at ${this.schools.get(id)?.name ?? id}`;
      });
      return {
        email: account.email,
        password: account.password,
        summary: `${account.name}: ${where.join('; ')}`,
      };
    });
  }

  accountByEmail(email: string): SeedAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.seed.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  children(accountId: number, schoolId: string): SeedChild[] {
    return this.account(accountId)?.children.filter((child) => child.school === schoolId) ?? [];
  }

  schoolResource(school: SeedSchool): SchoolResource {
    const { id, name, domain, logo, color1, color2, color3 } = school;
    return { type: 'school', id, attributes: { name, domain, logo, color1, color2, color3 } };
  }

  profileResource(profile: Profile): AppProfileResource {
    const school = this.schools.get(profile.schoolId)!;
    const account = this.account(profile.accountId)!;
    return {
      type: 'app-profile',
      id: profile.id,
      attributes: { hasPushToken: profile.pushToken !== null, ...profile.device },
      relationships: {
        school: { data: this.schoolResource(school) },
        user: {
          data: {
            type: 'user',
            id: account.id,
            attributes: { name: account.name, email: account.email },
          },
        },
      },
    };
  }

  createLinkGrant(accountId: number, schoolId: string): string {
    const id = token();
    this.linkGrants.set(id, {
      accountId,
      schoolId,
      expiresAt: this.now() + LINK_GRANT_LIFETIME_MS,
      used: false,
    });
    return id;
  }

  /** Turns a linking page's refresh-token id into a profile; each id works once, for its school. */
  createProfile(
    grantId: string,
    schoolId: string,
    device: Device,
  ): { profile: Profile; refreshToken: string } | null {
    const grant = this.linkGrants.get(grantId);
    if (!grant || grant.used || grant.schoolId !== schoolId || grant.expiresAt <= this.now()) {
      return null;
    }
    grant.used = true;
    const profile: Profile = {
      id: randomUUID(),
      accountId: grant.accountId,
      schoolId,
      device,
      pushToken: null,
    };
    this.profiles.set(profile.id, profile);
    return { profile, refreshToken: this.issueRefreshToken(profile.id) };
  }

  /** A new refresh token for the profile; the ones before it stop working. */
  rotateRefreshToken(profileId: string): string {
    for (const record of this.refreshTokens.values()) {
      if (record.profileId === profileId) record.revoked = true;
    }
    return this.issueRefreshToken(profileId);
  }

  revokeProfile(profileId: string): void {
    this.profiles.delete(profileId);
    for (const record of this.refreshTokens.values()) {
      if (record.profileId === profileId) record.revoked = true;
    }
    for (const [value, record] of this.accessTokens) {
      if (record.profileId === profileId) this.accessTokens.delete(value);
    }
  }

  /** Answers an access token for a live refresh token, or null. */
  grantAccessToken(refreshToken: string): string | null {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.revoked || !this.profiles.has(record.profileId)) return null;
    const value = token();
    this.accessTokens.set(value, {
      profileId: record.profileId,
      expiresAt: this.now() + this.settings.tokenLifetime * 1000,
    });
    return value;
  }

  /** The profile that a live access token belongs to. */
  profileForAccessToken(value: string): Profile | null {
    const record = this.accessTokens.get(value);
    if (!record || record.expiresAt <= this.now()) return null;
    return this.profiles.get(record.profileId) ?? null;
  }

  expireAccessTokens(): number {
    const count = this.accessTokens.size;
    this.accessTokens.clear();
    return count;
  }

  openPortalSession(profile: Profile): string {
    const id = token();
    this.portalSessions.set(id, { profileId: profile.id, schoolId: profile.schoolId });
    return id;
  }

  portalSession(id: string, schoolId: string): Profile | null {
    const session = this.portalSessions.get(id);
    if (!session || session.schoolId !== schoolId) return null;
    return this.profiles.get(session.profileId) ?? null;
  }

  /** The messages of the profile's account at its school, newest first. */
  messagesFor(profile: Profile): MessageState[] {
    return this.messages
      .filter((m) => m.school === profile.schoolId && m.account === profile.accountId)
      .sort((a, b) => a.minutesAgo - b.minutesAgo);
  }

  /** A push token is shown to the control API only by its fingerprint. */
  static fingerprint(value: string): string {
    return createHash('sha256').update(value).digest('hex').slice(0, 12);
  }

  private issueRefreshToken(profileId: string): string {
    const value = token();
    this.refreshTokens.set(value, { profileId, revoked: false });
    return value;
  }
}
