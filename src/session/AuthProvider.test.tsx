/*
 * Reads the auth context with no provider above it and checks that the default answers settle
 * without a request.
 */
import { renderHook } from '@testing-library/react-native';

import { useAuth } from './AuthProvider';

describe('useAuth outside its provider', () => {
  it('throws nothing and reaches no server: searches find nothing and links do nothing', async () => {
    // The mock would record a request made by any call below, so the last expectation covers all
    // of them.
    global.fetch = jest.fn();
    const { result } = renderHook(() => useAuth());
    const auth = result.current;
    await expect(auth.findSchools('x', 1)).resolves.toEqual({ data: [], meta: { more: false } });
    await expect(auth.getAccessTokenForProfile('p1', true)).resolves.toMatchObject({
      access_token: '',
    });
    await expect(auth.removeProfile([], 'p1')).resolves.toEqual([]);
    await expect(auth.startLink('10')).resolves.toBeUndefined();
    await expect(auth.finishLink('10', 'r')).resolves.toBeUndefined();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
