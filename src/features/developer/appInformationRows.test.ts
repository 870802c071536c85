/*
 * Checks the pure functions that turn app facts and configuration values into the label and value
 * rows of the information screen. A complete set of facts serves as the base, and single tests
 * override the few fields they are about. The masking of monitoring tokens is tested directly and
 * also through the finished rows, since those are what reaches the screen.
 */
import { appRows, configurationRows, maskAnalyticsId, type AppFacts } from './appInformationRows';

/**
 * Describes an install still running its embedded version: there is no update id, and the activity
 * time has never been stored.
 */
const facts: AppFacts = {
  applicationName: 'Merrowby',
  applicationId: 'com.merrowby.app',
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '45',
  channel: 'production',
  runtimeVersion: '2.3',
  isEmbeddedLaunch: true,
  updateId: null,
  updatesEnabled: true,
  lastActivityUpdate: null,
  lastMessageUpdate: '09:15:02',
  deviceType: 'PHONE',
  brand: 'Google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '15',
};

/**
 * Gives undefined for a label without a row, so a missing row cannot pass for one whose value is
 * empty.
 */
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('maskAnalyticsId', () => {
  // An empty token gets words instead of stars. A token shorter than ten characters is kept whole
  // before the stars, and the 47 characters of the last row are cut to ten.
  it.each`
    token                            | shown
    ${''}                            | ${'Not configured'}
    ${'abc'}                         | ${'abc****'}
    ${'0123456789' + 'x'.repeat(37)} | ${'0123456789****'}
  `('a token of $token.length characters -> $shown', ({ token, shown }) => {
    expect(maskAnalyticsId(token)).toBe(shown);
  });

  it('never shows more of a token than its first 10 characters', () => {
    // The secret part starts at the eleventh character, directly after the part that may be shown:
    // 10 + 4 × 10 = 50 characters.
    const token = 'x'.repeat(10) + 'SECRETPART'.repeat(4);
    expect(token).toHaveLength(50);
    const rows = configurationRows({
      environment: 'test',
      apiUrl: 'https://api',
      identityUrl: 'https://id',
      newRelicAndroid: token,
      newRelicIos: token,
    });
    expect(JSON.stringify(rows)).not.toContain('SECRET');
    // Ten kept characters and four stars make 14, so even one character more would be noticed.
    expect(value(rows, 'Android Analytics ID')).toHaveLength(14);
  });
});

describe('appRows', () => {
  it('lists the rows in order, absent values as empty texts', () => {
    // Comparing the whole list fixes the order of the rows as well as their texts.
    expect(appRows(facts).map(({ label, value: shown }) => `${label}=${shown}`)).toEqual([
      'App Name=Merrowby',
      'App ID=com.merrowby.app',
      'Version Number=2.3.0',
      'Build Version=45',
      'Update Channel=production',
      'Runtime Version=2.3',
      'Update Status=Original Version',
      'Update Reference=Original Version',
      'Updates Status=Enabled',
      'Last Activity Update=',
      'Last Message Update=09:15:02',
      'Device Type=PHONE',
      'Device Brand=Google',
      'Device Model=Pixel 8',
      'Operating System Name=Android',
      'Operating System Version=15',
    ]);
  });

  it.each`
    change                                          | label                    | shown
    ${{ isEmbeddedLaunch: false, updateId: 'u-1' }} | ${'Update Status'}       | ${'Updated Version'}
    ${{ isEmbeddedLaunch: false, updateId: 'u-1' }} | ${'Update Reference'}    | ${'u-1'}
    ${{ updatesEnabled: false }}                    | ${'Updates Status'}      | ${'Disabled'}
    ${{ deviceType: null }}                         | ${'Device Type'}         | ${'UNKNOWN'}
    ${{ lastMessageUpdate: null }}                  | ${'Last Message Update'} | ${''}
  `('$label reads $shown', ({ change, label, shown }) => {
    expect(value(appRows({ ...facts, ...change }), label)).toBe(shown);
  });

  it('names a platform fact without a source, and leaves an absent store entry empty', () => {
    // An empty osName counts as absent, just like the null values beside it.
    const none = { channel: null, runtimeVersion: null, brand: null, modelName: null, osName: '' };
    // The second argument replaces the empty text for absent platform facts only. The two times
    // come from storage, where absence means that nothing has been written yet, so they stay
    // empty.
    const rows = appRows({ ...facts, ...none, lastMessageUpdate: null }, 'not here');
    expect(rows.filter((row) => row.value === 'not here').map((row) => row.label)).toEqual([
      'Update Channel',
      'Runtime Version',
      'Device Brand',
      'Device Model',
      'Operating System Name',
    ]);
    expect(value(rows, 'Last Activity Update')).toBe('');
    expect(value(rows, 'Last Message Update')).toBe('');
  });
});
