/*
 * Mounts the onboarding, register and authenticate layouts around mostly stubbed screens and
 * checks what the native stack is given: header, title, animation and swipe. The failed and
 * duplicate screens are not stubbed, because their "Go Back" button and where it leads are under
 * test too. A test calls `open` with a URL, may push a further route, and then reads either the
 * visible text and pathname or, through `innermost`, the props of the native nodes.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderApp, setNetwork } from '@/test/appRoot';
import { fakeHardwareBack } from '@/test/hardwareBack';

import { DuplicateSchool as AuthenticationFailed } from './AuthenticationFailed';
import { Authenticate } from './AuthenticateLayout';
import * as Duplicate from './DuplicateSchool';
import { AppInformation } from './OnboardingLayout';
import { AppLayout } from './RegisterLayout';

const ErrorHeadingDuplicate = Duplicate.ErrorHeading;
/**
 * Builds a separate component for each label, so the text on screen tells which route was matched.
 */
function stub(label: string) {
  return function Stub() {
    return <Text>{label}</Text>;
  };
}

/**
 * The keys are route file paths. A folder in parentheses adds nothing to the URL, so the entry
 * under (steps) for find-school answers to /register/find-school. Fixed names win over
 * [refreshTokenID], which therefore receives only a segment without a route of its own, such as
 * rt-1.
 */
const routes = {
  '(unauthenticated)/_layout': AppInformation,
  '(unauthenticated)/app-information': stub('information screen'),
  '(unauthenticated)/error-testing': stub('error testing screen'),
  '(unauthenticated)/authenticate/_layout': Authenticate,
  '(unauthenticated)/authenticate/duplicate': Duplicate.DuplicateSchool,
  '(unauthenticated)/authenticate/failed': AuthenticationFailed,
  '(unauthenticated)/register/_layout': AppLayout,
  '(unauthenticated)/register/[refreshTokenID]': stub('registration return'),
  '(unauthenticated)/register/(steps)/getting-started': stub('getting started'),
  '(unauthenticated)/register/(steps)/how-to-connect': stub('how to connect'),
  '(unauthenticated)/register/(steps)/find-school': stub('find school'),
  '(unauthenticated)/register/(steps)/link-to-school/[school]': stub('link to school'),
  'home/index': stub('home'),
};

type Node = { type: unknown; props: Record<string, unknown> };

// The innermost screen's header and screen props (the router's native views, depth-first).
function innermost() {
  const find = (type: string) =>
    screen.UNSAFE_root.findAll((node: Node) => node.type === type) as Node[];
  const headers = find('RNSScreenStackHeaderConfig');
  const screens = find('RNSScreen');
  // The two lists are read from opposite ends: the first header config, but the last screen.
  // `shownHeaders` counts over all nested stacks, so an outer stack drawing a second header above
  // the inner one makes it 2.
  return {
    header: headers[0].props,
    shownHeaders: headers.filter(({ props }) => !props.hidden).length,
    screen: screens[screens.length - 1].props,
  };
}

/**
 * Call this before using `router` or `innermost`; both need a mounted tree.
 */
function open(initialUrl: string) {
  const result = renderApp(routes, { initialUrl });
  setNetwork(true);
  return result;
}

describe('onboarding stacks', () => {
  it.each`
    url                              | shows                       | title                | header
    ${'/register/getting-started'}   | ${'getting started'}        | ${'Getting Started'} | ${false}
    ${'/register/how-to-connect'}    | ${'how to connect'}         | ${'App Setup'}       | ${true}
    ${'/register/find-school'}       | ${'find school'}            | ${'App Setup'}       | ${true}
    ${'/register/link-to-school/s1'} | ${'link to school'}         | ${'App Setup'}       | ${false}
    ${'/register/rt-1'}              | ${'registration return'}    | ${undefined}         | ${false}
    ${'/app-information'}            | ${'information screen'}     | ${'App Information'} | ${true}
    ${'/error-testing'}              | ${'error testing screen'}   | ${'Error testing'}   | ${true}
    ${'/authenticate/duplicate'}     | ${ErrorHeadingDuplicate}    | ${undefined}         | ${false}
    ${'/authenticate/failed'}        | ${'Authentication failed.'} | ${undefined}         | ${false}
  `('$url shows its screen with header $header', ({ url, shows, title, header }) => {
    open(url);
    expect(screen.getByText(shows)).toBeOnTheScreen();
    const props = innermost();
    expect(props.shownHeaders).toBe(header ? 1 : 0);
    expect(props.header.hidden).toBe(!header);
    // Rows with an undefined title belong to screens whose header is hidden and make no claim
    // about the title.
    if (title) expect(props.header.title).toBe(title);
  });

  it('fades the link step in over 250 ms and turns the swipe back off', () => {
    open('/register/link-to-school/s1');
    expect(innermost().screen).toMatchObject({ stackAnimation: 'fade', transitionDuration: 250 });
    expect(innermost().screen.gestureEnabled).toBe(false);
  });
});

describe('link result screens', () => {
  // Starting at how-to-connect keeps the two outcomes apart: a plain step back would land there,
  // while the button has to replace it with find-school.
  it('sends "Go Back" on the failed screen to a fresh school search, not the screen before', () => {
    open('/register/how-to-connect');
    act(() => router.push('/authenticate/failed'));
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen).toHavePathname('/register/find-school');
    expect(screen.getByText('find school')).toBeOnTheScreen();
  });

  it('goes plainly back from the duplicate screen', () => {
    open('/register/find-school');
    act(() => router.push('/authenticate/duplicate'));
    expect(screen.getByText(Duplicate.ErrorSubtext)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen).toHavePathname('/register/find-school');
  });

  // Same start as the "Go Back" test on the failed screen, but the other result: the hardware
  // button returns to how-to-connect, the screen underneath, and not to the school search.
  it('takes the hardware back button as "Go Back" without a target', () => {
    const hardwareBack = fakeHardwareBack();
    open('/register/how-to-connect');
    act(() => router.push('/authenticate/failed'));
    act(() => {
      hardwareBack.press();
    });
    expect(screen).toHavePathname('/register/how-to-connect');
    expect(screen.queryByText('Authentication failed.')).toBeNull();
    hardwareBack.restore();
  });
});
