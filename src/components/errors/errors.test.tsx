/*
 * Tests the shared error page and the screens built on it, inside real routes. The FullScreenError
 * tests cover the button label, the footer, the drawing order and the destination; the others
 * check the wording of each screen and where its button leads. A last table compares the exported
 * constants, which are read through namespace imports.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import GeneralErrorSvg from '@/illustrations/GeneralErrorSvg';
import NoChildrenSvg from '@/illustrations/NoChildrenSvg';
import NotFoundSvg from '@/illustrations/NotFoundSvg';
import { renderRoutesWithProviders } from '@/test/render';

import { FullScreenError } from './FullScreenError';
import { NoChildrenScreen } from './NoChildrenScreen';
import * as NoChildren from './NoChildrenError';
import * as Something from './SomethingWentWrong';
import * as StartChallenge from './StartChallengeError';

// The footer on every error page reads these, so fixed values keep the rendered version text the
// same wherever the tests run.
jest.mock('@/platform/appInfo', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '45',
}));

/**
 * The places the buttons lead to; a push needs a matching route to land on.
 */
const other = {
  home: () => <Text>home page</Text>,
  'settings/manage-profiles': () => <Text>manage profiles</Text>,
};

/**
 * Mounts the element as the index route, so a test starts on it at "/" unless it gives another
 * address.
 */
function show(element: () => React.JSX.Element, initialUrl = '/') {
  return renderRoutesWithProviders({ index: element, ...other }, { initialUrl });
}

describe('FullScreenError', () => {
  // The first and last rows differ through the default parameter: undefined turns into "Go Back",
  // while an empty string stays empty. The icon is expected in each case, which shows that the
  // button itself is still there.
  it.each`
    case                | buttonText   | label
    ${'no label given'} | ${undefined} | ${'Go Back'}
    ${'a label'}        | ${'Retry'}   | ${'Retry'}
    ${'an empty label'} | ${''}        | ${null}
  `('button with $case', ({ buttonText, label }) => {
    show(() => <FullScreenError heading="Oops" buttonText={buttonText} />);
    expect(screen.getByTestId('BackButton-icon')).toBeOnTheScreen();
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByText('Go Back')).toBeNull();
  });

  it('hides the button on request and keeps the footer', () => {
    show(() => <FullScreenError heading="Oops" hideButton />);
    expect(screen.queryByTestId('BackButton-icon')).toBeNull();
    expect(screen.getByTestId('Footer')).toBeOnTheScreen();
  });

  it('shows the picture component first, then the picture file, then the texts and extra content', () => {
    const Picture = () => <View testID="picture-component" />;
    show(() => (
      <FullScreenError
        Svg={Picture}
        image={{ uri: 'https://cdn.example/picture.png' }}
        heading="Heading"
        subtext="Subtext"
      >
        <Text>Extra</Text>
      </FullScreenError>
    ));
    // The expected order, put together from separate lookups, so it says nothing yet about where
    // the nodes sit.
    const order = ['picture-component', 'FullScreenError-image']
      .map((id) => screen.getByTestId(id))
      .concat(['Heading', 'Subtext', 'Extra'].map((text) => screen.getByText(text)));
    // findAll walks the tree from the top and returns matches in the order it meets them. Equality
    // with the list therefore proves the order on the page, and a picture drawn after the heading
    // would fail.
    const all = screen.UNSAFE_root.findAll((node) => order.includes(node));
    expect(all).toEqual(order);
  });

  it('pushes its destination when given one', () => {
    show(() => <FullScreenError buttonText="Home" buttonDestination="/home" />);
    fireEvent.press(screen.getByText('Home'));
    expect(screen).toHavePathname('/home');
  });
});

describe('SomethingWentWrong', () => {
  it.each`
    hideButton | subtext                           | button
    ${false}   | ${Something.ErrorSubtext}         | ${true}
    ${true}    | ${Something.ErrorSubtextNoButton} | ${false}
  `('hideButton $hideButton', ({ hideButton, subtext, button }) => {
    show(() => <Something.SomethingWentWrong hideButton={hideButton} />);
    expect(screen.getByText("We're so sorry, something went wrong")).toBeOnTheScreen();
    expect(screen.getByText(subtext)).toBeOnTheScreen();
    // queryByText gives null when nothing matches, so the comparison turns presence into a boolean
    // for the table.
    expect(screen.queryByText('Return to Home') !== null).toBe(button);
  });

  it('returns to Home through the router', () => {
    // Starts at "/oops", because at "/" the final path check would hold even if the press did
    // nothing.
    renderRoutesWithProviders(
      { index: () => <Text>start</Text>, oops: () => <Something.SomethingWentWrong /> },
      { initialUrl: '/oops' },
    );
    fireEvent.press(screen.getByText('Return to Home'));
    expect(screen).toHavePathname('/');
  });
});

describe('NoChildrenScreen', () => {
  it('reads as one paragraph and opens the profile management', () => {
    show(() => <NoChildrenScreen />);
    expect(screen.getByText("Sorry, we couldn't find any children to show")).toBeOnTheScreen();
    // The text is spread over three runs, so matching it as one string also checks the blanks
    // between them.
    expect(
      screen.getByText(
        'We do not currently have any children available to view in Merrowby. Click below to view and manage your school profiles.',
      ),
    ).toBeOnTheScreen();
    // The bold font sits on the nested run and not on the paragraph around it, so the query has to
    // land on that run.
    expect(screen.getByText('Merrowby.', { exact: false })).toHaveStyle({
      fontFamily: 'Inter-Bold',
    });
    fireEvent.press(screen.getByText('Manage Profiles'));
    expect(screen).toHavePathname('/settings/manage-profiles');
  });
});

describe('StartChallengeError', () => {
  // The "+not-found" route catches the address, as no other route matches it. The app opens there
  // directly, so the history holds nothing to go back to and the path must stay the same after the
  // press.
  it('is the screen for an unknown address, and Go Back does nothing with no history', () => {
    renderRoutesWithProviders(
      { index: () => <Text>start</Text>, '+not-found': StartChallenge.StartChallengeError },
      { initialUrl: '/no/such/page' },
    );
    expect(screen.getByText("Sorry, we couldn't find what you're looking for")).toBeOnTheScreen();
    expect(screen.getByText(StartChallenge.ErrorSubtext)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen).toHavePathname('/no/such/page');
  });
});

describe('error screen constants', () => {
  // StartChallengeError exports no button constants, so reading them from its namespace gives
  // undefined three times. The row fails if such a constant is added without updating the table.
  it.each`
    name                     | module            | picture            | button
    ${'SomethingWentWrong'}  | ${Something}      | ${GeneralErrorSvg} | ${['Return to Home', '/', 'house']}
    ${'NoChildrenError'}     | ${NoChildren}     | ${NoChildrenSvg}   | ${['Manage Profiles', '/settings/manage-profiles', 'user-gear']}
    ${'StartChallengeError'} | ${StartChallenge} | ${NotFoundSvg}     | ${[undefined, undefined, undefined]}
  `('$name offers its picture and button', ({ module, picture, button }) => {
    expect(module.ErrorSvg).toBe(picture);
    expect([module.ButtonText, module.ButtonDestination, module.ButtonIcon]).toEqual(button);
  });
});
