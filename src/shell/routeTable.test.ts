/*
 * Guards the app folder against a route being added, dropped or renamed unnoticed. It compares a
 * written list of route files with what lies on disk, then loads each listed file to see that its
 * default export is a function, and last checks that files meant to share a screen export the very
 * same one. A new route file therefore has to be entered in the list as well.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

const appFolder = path.join(__dirname, '..', 'app');

// The root layout's start-up would take over the console that the tests watch.
jest.mock('@/shell/startUp', () => ({
  ...jest.requireActual('@/shell/startUp'),
  silenceConsole: jest.fn(),
  redactConsole: jest.fn(),
  redactUncaughtErrors: jest.fn(),
}));

// Every route file of the app, in the router's table order; each hands back its screen.
const routeFiles = [
  '(authenticated)/(app)/(tabs)/_layout',
  '(authenticated)/(app)/(tabs)/bookings/[target]',
  '(authenticated)/(app)/(tabs)/bookings/_layout',
  '(authenticated)/(app)/(tabs)/bookings/index',
  '(authenticated)/(app)/(tabs)/home/[target]',
  '(authenticated)/(app)/(tabs)/home/_layout',
  '(authenticated)/(app)/(tabs)/home/index',
  '(authenticated)/(app)/(tabs)/inbox/[thread]',
  '(authenticated)/(app)/(tabs)/inbox/_layout',
  '(authenticated)/(app)/(tabs)/inbox/index',
  '(authenticated)/(app)/(tabs)/index',
  '(authenticated)/(app)/(tabs)/more/[target]',
  '(authenticated)/(app)/(tabs)/more/_layout',
  '(authenticated)/(app)/(tabs)/more/index',
  '(authenticated)/(app)/_layout',
  '(authenticated)/(app)/link-to-qel/[target]',
  '(authenticated)/(app)/link-to-qel/_layout',
  '(authenticated)/(app)/view-in-qel/[target]',
  '(authenticated)/(app)/view-in-qel/inbox/[thread]',
  '(authenticated)/_layout',
  '(authenticated)/debug/app-information',
  '(authenticated)/debug/error-testing',
  '(authenticated)/error/no-children',
  '(authenticated)/register-additional/index',
  '(authenticated)/settings/[appProfileId]/added',
  '(authenticated)/settings/[appProfileId]/removed',
  '(authenticated)/settings/index',
  '(authenticated)/settings/manage-profiles',
  '(authenticated)/settings/privacy-policies',
  '(authenticated)/settings/view-in-qel/[target]',
  '(unauthenticated)/_layout',
  '(unauthenticated)/app-information',
  '(unauthenticated)/authenticate/_layout',
  '(unauthenticated)/authenticate/duplicate',
  '(unauthenticated)/authenticate/failed',
  '(unauthenticated)/error-testing',
  '(unauthenticated)/register/(steps)/find-school',
  '(unauthenticated)/register/(steps)/getting-started',
  '(unauthenticated)/register/(steps)/how-to-connect',
  '(unauthenticated)/register/(steps)/link-to-school/[school]',
  '(unauthenticated)/register/[refreshTokenID]',
  '(unauthenticated)/register/_layout',
  '+not-found',
  '_layout',
];

// Screens that several route files share.
const sharedScreens = [
  [
    '(authenticated)/(app)/(tabs)/bookings/[target]',
    '(authenticated)/(app)/(tabs)/home/[target]',
    '(authenticated)/(app)/(tabs)/more/[target]',
    '(authenticated)/settings/view-in-qel/[target]',
  ],
  ['(authenticated)/debug/app-information', '(unauthenticated)/app-information'],
  ['(authenticated)/debug/error-testing', '(unauthenticated)/error-testing'],
  ['(authenticated)/register-additional/index', '(unauthenticated)/register/(steps)/find-school'],
];

/**
 * Jest caches modules within a test file, so loading a route again gives the same function, and
 * screens can be compared by identity.
 */
const load = (file: string) =>
  (require(path.join(appFolder, file)) as { default?: unknown }).default;

describe('route table', () => {
  it('holds exactly the app’s route files', () => {
    // The recursive listing gives paths relative to the app folder, with subfolders among them;
    // the .tsx test drops those. On Windows settings\index.tsx becomes settings/index, the form
    // the list uses.
    const present = readdirSync(appFolder, { recursive: true, encoding: 'utf8' })
      // "+html" is the web build's page around every route, no route itself.
      .filter((file) => file.endsWith('.tsx') && file !== '+html.tsx')
      .map((file) =>
        file
          .replace(/\.tsx$/, '')
          .split(path.sep)
          .join('/'),
      );
    // Both sides are sorted alike, so only the names matter, not their order. The spread makes a
    // copy because sort works in place and would reorder the shared list.
    expect(present.sort()).toEqual([...routeFiles].sort());
  });

  it.each(routeFiles)('%s hands back a screen', (file) => {
    expect(typeof load(file)).toBe('function');
  });

  // Each row pairs the group's first file, which names the test, with the whole group.
  it.each(sharedScreens.map((files) => [files[0], files]))('%s shares its screen', (_, files) => {
    const screens = new Set(files.map(load));
    // One entry means one identity for the whole group; that it is a function and not undefined is
    // settled by the test above.
    expect(screens.size).toBe(1);
  });
});
