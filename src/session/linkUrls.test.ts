/*
 * Checks the address of the portal's linking page for each kind of environment, and the rule that
 * decides whether a school counts as linked already.
 */
import { appProfile } from '@/test/fixtures';

import { buildLinkToAppUrl, environmentParameter, isSchoolLinkedAlready } from './linkUrls';

describe('buildLinkToAppUrl', () => {
  it.each([
    ['dev', '&env=test'],
    ['test', '&env=test'],
    ['staging', '&env=staging'],
    ['production', ''],
    ['anything else', ''],
  ])('ENVIRONMENT %s adds "%s"', (environment, parameter) => {
    expect(environmentParameter(environment)).toBe(parameter);
    expect(buildLinkToAppUrl('school.example', environment, 'dev-1')).toBe(
      `https://school.example/link-to-app?qelapp_view=focus${parameter}&device_id=dev-1`,
    );
  });
});

describe('isSchoolLinkedAlready', () => {
  const profiles = [appProfile('p1', '10'), appProfile('p2', '20')];

  // The replaced profile is left out before comparing: with p1 replaced, school 10 is free because
  // just p2 (school 20) remains, while school 20 is still taken.
  it.each([
    ['a school of another profile', '10', undefined, true],
    ['a new school', '30', undefined, false],
    ['the school of the profile being replaced', '10', 'p1', false],
    ['a school of a profile other than the replaced one', '20', 'p1', true],
  ])('%s', (_, schoolID, profileToReplace, expected) => {
    expect(isSchoolLinkedAlready(profiles, schoolID, profileToReplace)).toBe(expected);
  });
});
