/*
 * Checks how a request log is reduced to its longest run of successive requests and to the three
 * phases of a start. Both suites build entries from a start and a duration on one fixed clock, so
 * the expected figures follow by arithmetic.
 */
import { longestChain, startPhases, type LoggedRequest } from './requestLog';

/**
 * The log stamps an entry when its answer goes out, so the time is start plus duration.
 */
const at = (path: string, startMs: number, durationMs: number): LoggedRequest => ({
  time: new Date(1_000_000 + startMs + durationMs).toISOString(),
  role: 'api',
  method: 'GET',
  path,
  status: 200,
  durationMs,
});

// In the waterfall, /x also fits between /token and /students, but of equally long chains the
// earlier-starting /profile is kept; /y ends at 620, too late for /photos at 615 even with the
// slack.
describe('longestChain', () => {
  it.each([
    ['no requests', [], []],
    ['one request', [at('/a', 0, 200)], ['/a']],
    [
      'requests in parallel count once',
      [at('/a', 0, 200), at('/b', 5, 200), at('/c', 10, 200)],
      ['/a'],
    ],
    [
      'a waterfall behind parallel ones',
      [
        at('/token', 0, 200),
        at('/profile', 205, 200),
        at('/students', 410, 200),
        at('/x', 210, 50),
        at('/photos', 615, 200),
        at('/y', 420, 200),
      ],
      ['/token', '/profile', '/students', '/photos'],
    ],
    [
      'a start within the clock slack follows',
      [at('/a', 0, 200), at('/b', 199, 200)],
      ['/a', '/b'],
    ],
  ])('%s', (_name, requests, paths) => {
    expect(longestChain(requests).map((r) => r.path)).toEqual(paths);
  });
});

describe('startPhases', () => {
  // The page's navigation began 100 ms before the log's clock zero.
  const origin = 1_000_000 - 100;

  it('splits at the first request and the last answer, whatever their order in the log', () => {
    // From the origin, /token starts at 80 + 100 = 180 and /photo ends at 340 + 100 = 440, which
    // leaves 260 between them and 60 until 500.
    const requests = [at('/students', 260, 20), at('/token', 80, 30), at('/photo', 300, 40)];
    expect(startPhases(requests, origin, 500)).toEqual({
      untilFirstRequest: 180,
      requests: 260,
      afterLastAnswer: 60,
    });
  });

  it('counts a start without requests as waiting for none', () => {
    expect(startPhases([], origin, 300)).toEqual({
      untilFirstRequest: 300,
      requests: 0,
      afterLastAnswer: 0,
    });
  });
});
