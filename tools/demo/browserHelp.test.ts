/*
 * Checks the two helpers behind the demo's banner: the Chromium command for each kind of user, and
 * the list of addresses whose certificate must be accepted.
 */
import type { RoleAddress } from '../local-backend/server';
import { certificateAddresses, chromiumCommand } from './browserHelp';

describe('chromiumCommand', () => {
  // Only uid 0 adds the sandbox flag. An undefined uid stands for a platform without
  // process.getuid and counts as an ordinary user.
  it.each`
    uid          | command
    ${0}         | ${'chromium --no-sandbox --ignore-certificate-errors --user-data-dir=$(mktemp -d) http://localhost:8081'}
    ${1000}      | ${'chromium --ignore-certificate-errors --user-data-dir=$(mktemp -d) http://localhost:8081'}
    ${undefined} | ${'chromium --ignore-certificate-errors --user-data-dir=$(mktemp -d) http://localhost:8081'}
  `('for user $uid: $command', ({ uid, command }) => {
    expect(chromiumCommand('http://localhost:8081', uid)).toBe(command);
  });
});

it('lists the API, identity, content and every portal address', () => {
  // The cast lets an object with just the https field pass as a RoleAddress, as
  // certificateAddresses reads nothing else.
  const at = (port: number) => ({ https: `https://localhost:${port}` }) as RoleAddress;
  expect(
    certificateAddresses({
      api: at(8701),
      identity: at(8702),
      content: at(8703),
      portals: [at(8711), at(8712), at(8713)],
    }),
  ).toEqual([8701, 8702, 8703, 8711, 8712, 8713].map((port) => `https://localhost:${port}`));
});
