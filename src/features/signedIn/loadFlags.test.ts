/*
 * Checks how one drawing's inputs turn the current load flags into the next ones. Each row gives
 * the flags before, the inputs that differ from a quiet drawing, and the flags after, so triggers
 * and the loaded check can be read separately.
 */
import { checkLoadFlags, type LoadCheckInputs, type LoadFlags } from './loadFlags';

/**
 * Nothing has changed, nothing is loading and both profile counts are 1, so these inputs trigger
 * no load by themselves.
 */
const quiet: LoadCheckInputs = {
  profilesChanged: false,
  profileCount: 1,
  sessionProfileCount: 1,
  foregroundChanged: false,
  isInSettings: false,
  isActive: true,
  isConnected: true,
  isLoadingProfiles: false,
  isLoadingSession: false,
  isLoadingNavigation: false,
  laterStepsOverdue: false,
};
const idle: LoadFlags = { loadDue: false, loaded: true };
/**
 * The same values a fresh start has: a load is due and the tabs are held back.
 */
const loading: LoadFlags = { loadDue: true, loaded: false };

describe('checkLoadFlags', () => {
  // For the added school, a count of 2 against the session's 1 sets loadDue and clears loaded; the
  // due load then keeps the last check from setting loaded again. With equal counts the changed
  // list is ignored.
  it.each<[string, LoadFlags, Partial<LoadCheckInputs>, LoadFlags]>([
    [
      'a return to the foreground loads',
      idle,
      { foregroundChanged: true },
      { loadDue: true, loaded: true },
    ],
    [
      'becoming active in settings loads nothing',
      idle,
      { foregroundChanged: true, isInSettings: true },
      idle,
    ],
    [
      'becoming active offline loads nothing',
      idle,
      { foregroundChanged: true, isConnected: false },
      idle,
    ],
    [
      'going to the background loads nothing',
      idle,
      { foregroundChanged: true, isActive: false },
      idle,
    ],
    ['leaving settings alone loads nothing', idle, { isInSettings: false }, idle],
    [
      'a school added brings the loader back',
      idle,
      { profilesChanged: true, profileCount: 2 },
      loading,
    ],
    ['a new list of the same length changes nothing', idle, { profilesChanged: true }, idle],
    ['the first load still runs', loading, {}, loading],
    ['the finished first load shows the tabs', { loadDue: false, loaded: false }, {}, idle],
    [
      'a first load whose later steps are overdue shows the tabs while they run',
      loading,
      { laterStepsOverdue: true },
      { loadDue: true, loaded: true },
    ],
    [
      'the navigation fetch holds the tabs back',
      { loadDue: false, loaded: false },
      { isLoadingNavigation: true },
      { loadDue: false, loaded: false },
    ],
    [
      'the session read holds the tabs back',
      { loadDue: false, loaded: false },
      { isLoadingSession: true },
      { loadDue: false, loaded: false },
    ],
  ])('%s', (_, flags, change, expected) => {
    expect(checkLoadFlags(flags, { ...quiet, ...change })).toEqual(expected);
  });

  it('answers the same flags when nothing changes, so a drawing settles', () => {
    // toBe compares identity, not content: a new but equal object would count as a state change
    // and could cause another drawing.
    expect(checkLoadFlags(idle, quiet)).toBe(idle);
  });
});
