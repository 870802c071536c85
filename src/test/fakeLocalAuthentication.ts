import type { Authenticate } from '@/platform/localAuthentication.types';

// Stand-in for '@/platform/localAuthentication': a phone with a screen lock whose user passes
// the system's prompt.
//   jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));

export const SECURITY_LEVEL_NONE = 0;
const SECURITY_LEVEL_SECRET = 1;

export const getEnrolledLevel = jest.fn(async (): Promise<number> => SECURITY_LEVEL_SECRET);
export const authenticate = jest.fn<ReturnType<Authenticate>, Parameters<Authenticate>>(
  async () => ({ success: true }),
);
