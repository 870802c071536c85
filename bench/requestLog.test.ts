/*
 * Checks that longestChain picks the requests that had to wait for one another, in order, and
 * counts parallel ones once; the cases compare paths only.
 */
import { longestChain, type LoggedRequest } from './requestLog';

/**
 * The log's time is when the answer went out, so start and duration are added: a start at 5
 * lasting 200 is logged at 1,000,205 ms.
 */
const at = (path: string, startMs: number, durationMs: number): LoggedRequest => ({
  time: new Date(1_000_000 + startMs + durationMs).toISOString(),
  role: 'api',
  method: 'GET',
  path,
  status: 200,
  durationMs,
});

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
