import { render, renderHook } from '@testing-library/react-native';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { startLinkToSchool } from './linkToSchool';
import type { AppProfile } from './types';

jest.mock('./linkToSchool', () => ({
  startLinkToSchool: jest.fn(async () => undefined),
  finishLinkToSchool: jest.fn(async () => undefined),
}));

describe('useAuth', () => {
  it('answers inert defaults outside the provider', async () => {
    const { result } = renderHook(() => useAuth());
    expect(await result.current.findSchools('x', 1)).toEqual({ data: [], meta: { more: false } });
    expect(await result.current.getAccessTokenForProfile('p1', true)).toEqual({
      access_token: '',
      expires_at: 0,
    });
    expect(await result.current.removeProfile([], 'p1')).toEqual([]);
    await expect(result.current.startLink('10')).resolves.toBeUndefined();
    await expect(result.current.finishLink('10', 'r')).resolves.toBeUndefined();
  });

  it('links with the current list of profiles', async () => {
    const first = [{ id: 'p1' }] as AppProfile[];
    const second = [{ id: 'p1' }, { id: 'p2' }] as AppProfile[];
    let auth: AuthContextValue | undefined;
    function Probe() {
      auth = useAuth();
      return null;
    }
    const { rerender } = render(
      <AuthProvider profiles={first}>
        <Probe />
      </AuthProvider>,
    );
    const before = auth;
    rerender(
      <AuthProvider profiles={second}>
        <Probe />
      </AuthProvider>,
    );
    expect(auth).not.toBe(before);
    await auth!.startLink('10', 'p1');
    expect(jest.mocked(startLinkToSchool)).toHaveBeenCalledWith(
      second,
      '10',
      expect.anything(),
      'p1',
    );
  });
});
