// What every browser test shares: the addresses the runner hands over, the browser, the back
// end's control API, the road to a linked parent and the final screenshot.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';
import { appFontsLoaded } from './fonts';
import { screenshotFolder } from './screenshots';

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value;
}

/** The web build's origin, e.g. "http://localhost:41234". */
export const appOrigin = setting('E2E_APP_ORIGIN');
/** The back end's plain-HTTP address; every role answers its control API. */
const backendUrl = setting('E2E_BACKEND_URL');

export const demoParent = { email: 'alex.morgan@example.com', password: 'merrowby-demo' };
const phone = { width: 390, height: 844 };
const screenshots = screenshotFolder('e2e');

export async function control(
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${backendUrl}/__admin/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__admin/${route}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...extraArgs] });
}

export type AppSession = {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of every page of the session. */
  pageErrors: string[];
};

/** A fresh browser profile (empty storage) on a phone-sized page, with the back end reset. */
export async function openApp(browser: Browser): Promise<AppSession> {
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2 });
  const pageErrors: string[] = [];
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error.message)));
  const page = await context.newPage();
  return { context, page, pageErrors };
}

/** The portal's sign-in in the popup that the app opens; resolves once the popup has closed. */
export async function signInInPopup(session: AppSession, schoolName: string): Promise<void> {
  const { context, page } = session;
  const popupOpens = context.waitForEvent('page');
  await page.getByText(schoolName, { exact: true }).click();
  const popup = await popupOpens;
  await popup.getByLabel(/e-?mail/i).fill(demoParent.email);
  await popup.getByLabel(/password/i).fill(demoParent.password);
  const closes = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closes;
}

/** Getting started to the school search, as a new parent goes. */
export async function goToSchoolSearch(page: Page): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByText('How to connect your portal').waitFor();
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByText('Find your school').waitFor();
}

export async function searchSchool(page: Page, query: string): Promise<void> {
  const search = page.getByPlaceholder('Search');
  await search.fill(query);
  await search.press('Enter');
}

/** The browser never decides on notifications, so Home offers them once; the parent declines. */
export async function declineNotifications(page: Page): Promise<void> {
  const later = page.getByText('Maybe Later', { exact: true });
  await later.click();
  await later.waitFor({ state: 'hidden' });
}

/** Links the demo parent to Oakfield Primary School and waits for the Home tab. */
export async function linkDemoParent(session: AppSession): Promise<void> {
  await goToSchoolSearch(session.page);
  await searchSchool(session.page, 'Oakfield');
  await signInInPopup(session, 'Oakfield Primary School');
  await session.page.waitForURL(`${appOrigin}/home`);
  await declineNotifications(session.page);
}

/** Adds another school as a parent does: Settings, Manage school profiles, Add a School. */
export async function addSchool(session: AppSession, schoolName: string): Promise<void> {
  const { page } = session;
  await inFront(page, page.getByRole('button', { name: 'Settings' })).click();
  await page.waitForURL((url) => url.pathname === '/settings');
  await onScreen(page, 'Manage school profiles').click();
  await onScreen(page, 'Add a School').click();
  const search = page.getByTestId('school-input');
  await search.fill(schoolName);
  await search.press('Enter');
  await signInInPopup(session, schoolName);
  await page.waitForURL((url) => !url.pathname.startsWith('/register'));
}

/**
 * For a test file: a browser with a fresh app session before its tests (`prepare` runs on it
 * then), closed after them; an uncaught page error fails the file. Answers the session once
 * `before` has run.
 */
export function withApp(prepare?: (session: AppSession) => Promise<void>): () => AppSession {
  let browser: Browser;
  let session: AppSession;
  before(async () => {
    browser = await launchBrowser();
    session = await openApp(browser);
    await prepare?.(session);
  });
  after(async () => {
    await browser.close();
    assert.deepEqual(session.pageErrors, []);
  });
  return () => session;
}

/** `withApp` with the demo parent linked before the file's tests. */
export function withLinkedParent(): () => AppSession {
  return withApp(linkDemoParent);
}

/**
 * A text on the screen in front. Every tab stays built, and the navigator marks the screens
 * behind the current one hidden from assistive technology only.
 */
export function onScreen(page: Page, text: string | RegExp): Locator {
  return inFront(page, page.getByText(text, { exact: true }));
}

export function inFront(page: Page, locator: Locator): Locator {
  return locator.and(page.locator(':not([aria-hidden="true"] *)')).filter({ visible: true });
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await appFontsLoaded(page);
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
}
