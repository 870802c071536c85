/*
 * Renders the browser variant of the hook and records its answer at each build: the first must be
 * false, the last true.
 */
import { renderHook } from '@testing-library/react-native';

import { useProviderTreeShown } from './useProviderTreeShown.web';

describe('the root’s provider tree in the browser', () => {
  it('is left out of the first build, which hydrates the page’s empty main view, and follows at once', () => {
    const seen: boolean[] = [];
    renderHook(() => {
      seen.push(useProviderTreeShown());
    });
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });
});
