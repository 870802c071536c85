/*
 * Tests the pure rules behind the provider with tables of inputs and results, without rendering or
 * mocks.
 */
import type { AppStateName } from '@/platform/appState';

import {
  countsTowardsRecheck,
  hasEnrolledSecurity,
  isCheckDue,
  nextDeviceSecurityStatus,
  type DeviceSecurityEvent,
  type DeviceSecurityStatus,
} from './deviceSecurityRules';

const request: DeviceSecurityEvent = { type: 'request' };
const tick: DeviceSecurityEvent = { type: 'backgroundTick' };
const passed: DeviceSecurityEvent = { type: 'checked', result: 'success' };
const noLock: DeviceSecurityEvent = { type: 'checked', result: 'none' };

describe('nextDeviceSecurityStatus', () => {
  // A result counts only during 'checking': 'initial' and 'failed' both ignore a late success. A
  // tick resets even a running check, and a request during 'checking' keeps the same status.
  it.each<[DeviceSecurityStatus, DeviceSecurityEvent, DeviceSecurityStatus]>([
    ['initial', request, 'checking'],
    ['success', request, 'checking'],
    ['failed', request, 'checking'],
    ['checking', request, 'checking'],
    ['checking', passed, 'success'],
    ['checking', noLock, 'none'],
    ['checking', { type: 'checked', result: 'failed' }, 'failed'],
    ['initial', passed, 'initial'],
    ['failed', passed, 'failed'],
    ['success', tick, 'initial'],
    ['checking', tick, 'initial'],
    ['none', tick, 'initial'],
  ])('%s + %j -> %s', (status, event, next) => {
    expect(nextDeviceSecurityStatus(status, event)).toBe(next);
  });
});

describe('isCheckDue', () => {
  // Both conditions must hold: 'initial' waits while the app is not active, and an active app does
  // not repeat a check that is running or passed.
  it.each<[DeviceSecurityStatus, AppStateName, boolean]>([
    ['initial', 'active', true],
    ['initial', 'background', false],
    ['initial', 'inactive', false],
    ['success', 'active', false],
    ['checking', 'active', false],
  ])('%s while %s -> %s', (status, appState, due) => {
    expect(isCheckDue(status, appState)).toBe(due);
  });
});

it.each<[AppStateName, boolean]>([
  ['background', true],
  ['inactive', false],
  ['active', false],
  ['unknown', false],
])('time in %s counts towards asking again: %s', (appState, counts) => {
  expect(countsTowardsRecheck(appState)).toBe(counts);
});

describe('hasEnrolledSecurity', () => {
  // The level is typed as unknown, so bad values must count as no lock. NaN is a number and
  // differs from 0, so only the level >= 0 comparison rejects it; '2' would pass that comparison
  // and is stopped by the type test.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [-1, false],
    [Number.NaN, false],
    ['2', false],
    [undefined, false],
    [null, false],
  ])('level %p -> %p', (level, enrolled) => {
    expect(hasEnrolledSecurity(level, 0)).toBe(enrolled);
  });
});
