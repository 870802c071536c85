/*
 * Checks that a ref taken while the component was mounted reads false after unmount, once the
 * effect's cleanup has run.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from './useMounted';

it('answers true while mounted and false once unmounted', () => {
  const { result, unmount } = renderHook(() => useMounted());
  const mounted = result.current;
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
});
