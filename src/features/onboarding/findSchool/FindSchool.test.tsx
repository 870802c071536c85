/*
 * Drives the school search screen through real routes while the test decides when and how each
 * search answers. The mocked findSchools parks every call in a shared list, and settle resolves
 * one by its index, so answers can arrive late, out of order or not at all. Searches go in through
 * the field's submit event or its icon, and the checks read the cards, messages and path that
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SchoolResource, SchoolSearchPage } from '@/session/types';
import { appProfile } from '@/test/fixtures';
import { renderRoutesWithProviders } from '@/test/render';

import { FindSchoolPage } from './FindSchoolPage';

/**
 * One unanswered search, with the handles that finish its promise.
 */
type Pending = {
  query: string;
  page: number;
  resolve(page: unknown): void;
  reject(e: Error): void;
};
/**
 * Filled in call order: index 0 is the first search of a test, index 1 the second.
 */
const pending: Pending[] = [];
const mockFindSchools = jest.fn(
  (query: string, page: number) =>
    new Promise<SchoolSearchPage>((resolve, reject) => {
      // Nothing resolves by itself, so the screen stays busy until a test settles the call.
      pending.push({ query, page, resolve, reject });
    }),
);
// Jest hoists this above the imports; mockFindSchools is read only when useAuth runs, by which
// time it is set.
jest.mock('@/session/AuthProvider', () => ({
  useAuth: () => ({ findSchools: mockFindSchools }),
}));

// Emptied in place, because the mock keeps pushing to this same array.
beforeEach(() => {
  pending.length = 0;
  mockFindSchools.mockClear();
});

/**
 * The domain and logo follow from the id, so 'a' gives a.example.org.
 */
const school = (id: string, name = `School ${id}`): SchoolResource => ({
  id,
  attributes: { name, domain: `${id}.example.org`, logo: `https://cdn.example/${id}.png` },
});
/**
 * The argument more says whether a further page exists.
 */
const answer = (ids: string[], more: boolean) => ({
  data: ids.map((id) => school(id)),
  meta: { more },
});

/**
 * Stands in for the real link step and prints the parameters it received, which shows whether they
 * survived the URL.
 */
function LinkStep() {
  const { school: id, name } = useLocalSearchParams<{ school: string; name: string }>();
  return <Text>{`link ${id} named ${name}`}</Text>;
}

function open(initialUrl = '/register/find-school') {
  return renderRoutesWithProviders(
    {
      'register/find-school': FindSchoolPage,
      'register-additional/index': FindSchoolPage,
      'register/link-to-school/[school]': LinkStep,
      // A neutral route, there to take the focus away from the search.
      elsewhere: () => <Text>elsewhere</Text>,
    },
    { initialUrl },
  );
}

const input = () => screen.getByTestId('school-input');
/**
 * Typing comes first, then the keyboard's submit event with the same text.
 */
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
};
const searchWithIcon = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId('school-input-icon'));
};
/**
 * The async act lets the promise handlers and their state updates finish before the next
 * expectation.
 */
async function settle(index: number, body: unknown) {
  await act(async () => pending[index].resolve(body));
}
/**
 * The name is the first Text of a card. The card adds a space after it, hence 'School a ' in the
 * expectations.
 */
const cardNames = () =>
  screen.queryAllByTestId('school-card').map((card) => card.findAllByType(Text)[0].props.children);

const SHORT = 'Please enter at least 3 characters to search for your school.';
const END = "Can't find what you're looking for? Please contact your school directly.";

describe('FindSchool', () => {
  it('starts empty, with the footer and without a list, message or end hint', () => {
    open();
    expect(screen.getByText('Find your school')).toBeOnTheScreen();
    expect(screen.getByTestId('Footer')).toBeOnTheScreen();
    expect(screen.queryByText(END)).toBeNull();
    expect(screen.queryByText('See more')).toBeNull();
  });

  // The spaces do not count: "  ab  " has six characters but only two that matter. Both ways
  // refuse to search, yet only the keyboard submit explains why.
  it.each`
    case                             | search            | message
    ${'submitted from the keyboard'} | ${submit}         | ${true}
    ${'searched with the icon'}      | ${searchWithIcon} | ${false}
  `('asks nothing for "  ab  " $case; the message shows: $message', ({ search, message }) => {
    open();
    search('  ab  ');
    expect(mockFindSchools).not.toHaveBeenCalled();
    expect(!!screen.queryByText(SHORT)).toBe(message);
    expect(screen.queryByText(END)).toBeNull();
    expect(screen.queryAllByTestId('school-card')).toHaveLength(0);
  });

  it('searches a query of three characters and shows its schools with the end hint', async () => {
    open();
    searchWithIcon(' abc ');
    // The query goes out with its spaces; they are left out only when its length is judged.
    expect(mockFindSchools).toHaveBeenCalledWith(' abc ', 1);
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
    await settle(0, answer(['a', 'b'], false));
    expect(cardNames()).toEqual(['School a ', 'School b ']);
    expect(screen.getByText('a.example.org')).toBeOnTheScreen();
    expect(screen.getByText(END)).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.queryByTestId('Footer')).toBeNull();
  });

  it('shows the picture and the query as submitted when nothing is found', async () => {
    open();
    submit('zzz ');
    await settle(0, answer([], false));
    expect(
      screen.getByText(
        'We couldn\'t find any schools matching "zzz ". Please try a different search.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(END)).toBeOnTheScreen();
  });

  it('appends each page under "See more" until the last one brings the end hint', async () => {
    open();
    submit('oak');
    await settle(0, answer(['a'], true));
    fireEvent.press(screen.getByText('See more'));
    // The second press comes while page 2 is still awaited and must not ask again, so the total
    // stays at two calls.
    fireEvent.press(screen.getByText('See more'));
    expect(mockFindSchools).toHaveBeenLastCalledWith('oak', 2);
    expect(mockFindSchools).toHaveBeenCalledTimes(2);
    await settle(1, answer(['b'], true));
    fireEvent.press(screen.getByText('See more'));
    // The page number moves on after page 2 has answered.
    expect(mockFindSchools).toHaveBeenLastCalledWith('oak', 3);
    await settle(2, answer(['c'], false));
    expect(cardNames()).toEqual(['School a ', 'School b ', 'School c ']);
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.getByText(END)).toBeOnTheScreen();
  });

  it('shows only the newer query when the older answer comes last', async () => {
    open();
    submit('oak');
    submit('elm');
    // Index 1 is "elm", the newer search, and it answers first.
    await settle(1, answer(['elm1'], false));
    // The late "oak" answer claims more pages, so accepting it would change the cards and also
    // bring up "See more".
    await settle(0, answer(['oak1'], true));
    expect(cardNames()).toEqual(['School elm1 ']);
    expect(screen.queryByText('See more')).toBeNull();
  });

  it('ignores an answer that comes after leaving the screen, and comes back empty', async () => {
    open();
    submit('oak');
    // Pushing a route over the search takes its focus while its request is still open.
    act(() => router.push('/elsewhere'));
    await settle(0, answer(['a'], false));
    act(() => router.back());
    // Coming back finds the opening state: neither the old query nor its late answer is left.
    expect(screen.getByTestId('school-input').props.value).toBe('');
    expect(screen.queryAllByTestId('school-card')).toHaveLength(0);
    expect(screen.queryByText(END)).toBeNull();
  });

  it('clears the field, the list and the message with the clear icon', async () => {
    open();
    submit('oak');
    await settle(0, answer(['a'], true));
    fireEvent.press(screen.getByTestId('school-input-clear-icon'));
    submit('ab');
    expect(screen.getByText(SHORT)).toBeOnTheScreen();
    // The message must go with the clear icon even though the field's text has changed since the
    // short submit.
    fireEvent.changeText(input(), 'x');
    fireEvent.press(screen.getByTestId('school-input-clear-icon'));
    expect(screen.queryByText(SHORT)).toBeNull();
    expect(screen.queryAllByTestId('school-card')).toHaveLength(0);
    expect(screen.getByTestId('Footer')).toBeOnTheScreen();
  });

  it('turns the busy indicator off after a failure and keeps what was shown', async () => {
    open();
    submit('oak');
    await settle(0, answer(['a'], false));
    submit('elm');
    // The second search fails while the first one's school is still listed.
    await act(async () => pending[1].reject(new TypeError('Network request failed')));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(cardNames()).toEqual(['School a ']);
  });

  it('opens the link step with the whole name of a school that is not linked', async () => {
    open();
    submit('st m');
    // The slash in the id and the &, # and ? in the name would break the route if they were not
    // encoded.
    await settle(0, { data: [school('7/1', 'St Mary & St John #2?')], meta: { more: false } });
    fireEvent.press(screen.getByTestId('school-card'));
    expect(screen.getByText('link 7/1 named St Mary & St John #2?')).toBeOnTheScreen();
  });

  it('marks the schools of stored profiles "Already linked" and takes no press on them', async () => {
    // Stored before the screen opens, so the profiles are there to be loaded; 'linked' is the
    // school id that the first card matches.
    await AsyncStorage.setItem('profiles', JSON.stringify([appProfile('p1', 'linked')]));
    open('/register-additional');
    submit('sch');
    await settle(0, answer(['linked', 'free'], false));
    await waitFor(() => expect(screen.getByText('Already linked')).toBeOnTheScreen());
    // Only the free school's card has an arrow.
    expect(screen.getAllByTestId('school-card-arrow')).toHaveLength(1);
    // Pressing the linked card must leave the path as it is.
    fireEvent.press(screen.getAllByTestId('school-card')[0]);
    expect(screen).toHavePathname('/register-additional');
    fireEvent.press(screen.getAllByTestId('school-card')[1]);
    expect(screen).toHavePathname('/register/link-to-school/free');
  });
});
