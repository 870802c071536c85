/*
 * Checks when the demo clears the bundler cache and how the values of its last run survive on
 * disk. The two parts meet at null: readSettings returns it for a file it can't use, and
 * needsClearCache answers it with true.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { needsClearCache, readSettings, writeSettings } from './settings';

const settings = {
  EXPO_PUBLIC_API_HOST: 'localhost:8701',
  EXPO_PUBLIC_CONTENT_HOST: 'localhost:8703',
};

describe('needsClearCache', () => {
  // The last two rows need the keys of both sides compared: looking only at the previous keys
  // would miss a value less, only at the next keys a value more.
  it.each`
    case                 | previous                                                   | clear
    ${'no earlier run'}  | ${null}                                                    | ${true}
    ${'the same values'} | ${{ ...settings }}                                         | ${false}
    ${'a changed host'}  | ${{ ...settings, EXPO_PUBLIC_API_HOST: 'localhost:9701' }} | ${true}
    ${'a value less'}    | ${{ EXPO_PUBLIC_API_HOST: 'localhost:8701' }}              | ${true}
    ${'a value more'}    | ${{ ...settings, EXTRA: 'x' }}                             | ${true}
  `('$case: clear $clear', ({ previous, clear }) => {
    expect(needsClearCache(previous, settings)).toBe(clear);
  });
});

describe('the stored settings', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'merrowby-demo-settings-'));

  it('read back what was written', () => {
    // The nested folder does not exist yet, so this also covers writeSettings creating it.
    const file = path.join(dir, 'nested', 'settings.json');
    writeSettings(file, settings);
    expect(readSettings(file)).toEqual(settings);
  });

  // An array and null both parse as valid JSON and have typeof 'object', so each needs its own
  // check in readSettings.
  it.each`
    case           | text
    ${'missing'}   | ${undefined}
    ${'not JSON'}  | ${'{"EXPO'}
    ${'not a map'} | ${'["a"]'}
    ${'JSON null'} | ${'null'}
  `('a $case file counts as unknown', ({ text }) => {
    const file = path.join(dir, `${Math.random()}.json`);
    if (text !== undefined) writeFileSync(file, text);
    expect(readSettings(file)).toBeNull();
  });
});
