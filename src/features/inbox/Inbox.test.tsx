/*
 * Tests the inbox screen through rendered routes, a real query client and a fake backend, with
 * only the session and the portal visit mocked. Each test gives renderInbox a reply function for
 * the activity stream, acts on the screen, and then checks what is drawn or which requests
 * streamRequests has decoded. The backend, the client and the mocked visit are shared variables
 * that are set up again before each test. A visit resolves at once unless visitOnFocus was called
 * beforehand to hold the next one, so that call has to come before the render or the pull it is
 * meant for.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { getStudent } from '@/session/sessionLoading';
import type { ActivityStreamMessage, ActivityStreamPage } from '@/session/types';
import { consoleLines } from '@/test/logSentinel';
import {
  installFakeBackend,
  json,
  seedAccessToken,
  text,
  type FakeBackend,
  type FakeRequest,
} from '@/test/fakeBackend';
import { appProfile, sessionStudent, studentResource } from '@/test/fixtures';
import { createTestQueryClient, QueryWrapper } from '@/test/queryClient';
import { renderRoutesWithProviders } from '@/test/render';

import { Inbox } from './Inbox';

const profile = appProfile('p1', 's1');
const ada = { ...sessionStudent(profile, 5), student: studentResource(5, 'Ada') };
const bea = { ...sessionStudent(profile, 6), student: studentResource(6, 'Bea') };
/**
 * The `mock` prefix is required: Jest hoists jest.mock above these declarations and lets a factory
 * refer to outer variables only if their names start that way. It works because the object is read
 * when useSession is called, after the module has run.
 */
const mockSession = {
  selectedStudent: ada,
  // Uses the session's own lookup over Ada and Bea, so an unknown id fails here as it does there.
  getStudent: (appProfileId: string, id: number) => getStudent([ada, bea], appProfileId, id),
};
jest.mock('@/session/SessionProvider', () => ({ useSession: () => mockSession }));

const mockFetchExternalMessages = jest.fn<Promise<void>, []>();
jest.mock('./InboxProvider', () => ({
  useInbox: () => ({
    fetchExternalMessages: mockFetchExternalMessages,
    setStudentsWithUnreadMessages: () => undefined,
  }),
}));

/**
 * A read, unstarred email without students unless overridden. The cast lets tests pass attributes
 * of the wrong type.
 */
function message(id: number, overrides: Partial<ActivityStreamMessage['attributes']> = {}) {
  return {
    id,
    attributes: {
      externalChannel: 'email',
      subject: `Subject ${id}`,
      datetime: '2025-03-12T13:00:00',
      content: `Content ${id}`,
      isUnread: false,
      isStarred: false,
      ...overrides,
    },
    relationships: { students: { data: [] } },
  } as ActivityStreamMessage;
}

/**
 * Without `next` this is the last page. `total` defaults to the rows given, so page([]) reports 0;
 * a test with several pages passes the sum itself.
 */
function page(data: ActivityStreamMessage[], next?: string, total = data.length) {
  return { data, meta: { total, unread: 0 }, links: { next } } satisfies ActivityStreamPage;
}

/** The filter object and the page query of a request to the activity stream. */
function asked(request: FakeRequest) {
  // The request carries only a path, and URL needs a host to parse it; the host has no other use.
  const url = new URL(`https://x${request.path}`);
  return {
    filter: JSON.parse(url.searchParams.get('filter') ?? 'null') as Record<string, unknown[]>,
    page: url.searchParams.get('page'),
  };
}

let backend: FakeBackend;
let client: QueryClient;
/**
 * Decodes the requests made so far at each call, in the order they arrived, so a test can compare
 * both their number and the latest one.
 */
const streamRequests = () => backend.find('GET', '/activity-stream').map(asked);

beforeEach(async () => {
  backend = installFakeBackend();
  await seedAccessToken('p1');
  client = createTestQueryClient();
  // mockReset also drops a held visit that an earlier test set up but did not use.
  mockFetchExternalMessages.mockReset().mockResolvedValue(undefined);
});

// Drops the cached queries together with their cleanup timers, so nothing lives on after the test.
afterEach(() => client.clear());

/**
 * A minimal target route: the text it prints tells which thread was opened.
 */
function Thread() {
  const { thread } = useLocalSearchParams<{ thread: string }>();
  return <Text>thread {thread}</Text>;
}

/**
 * The reply function runs for each request, so a test can change a later answer by reassigning a
 * variable the function reads. The client comes from outside the tree so that a test can also
 * refetch through it.
 */
function renderInbox(reply: (request: FakeRequest) => ReturnType<typeof json>) {
  backend.api('GET', '/activity-stream', reply);
  return renderRoutesWithProviders(
    {
      'inbox/index': () => (
        <QueryWrapper client={client}>
          <Inbox />
        </QueryWrapper>
      ),
      'inbox/[thread]': Thread,
    },
    { initialUrl: '/inbox' },
  );
}

/** Holds the next portal visit until the test finishes it. */
function visitOnFocus() {
  // Does nothing until the visit has started, when the mock replaces it. Call it through the
  // object, as visit.finish(...), because a copy taken earlier would remain the empty function.
  const visit = { finish: (_ok: boolean) => undefined as void };
  mockFetchExternalMessages.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        visit.finish = (ok) => (ok ? resolve() : reject(new Error('no_access_token')));
      }),
  );
  return visit;
}

const messages = () => screen.queryAllByTestId('message');

describe('Inbox', () => {
  it('draws a row with its icon, unread dot, star and the students found in the session', async () => {
    const sms = message(77, { externalChannel: 'sms', isUnread: true, isStarred: true });
    // Id 6 is Bea in the mocked session. Id 99 matches nobody, so the lookup throws and the row
    // gets undefined for that student.
    sms.relationships.students.data = [{ id: 6 }, { id: 99 }];
    renderInbox(() => json(200, page([sms, message(78)])));

    await waitFor(() => expect(messages()).toHaveLength(2));
    const [row] = messages();
    expect(screen.getAllByTestId('unread-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('starred-icon')).toHaveLength(1);
    const glyphs = screen
      .UNSAFE_getAllByType(FontAwesomeIcon)
      .map((icon) => (icon.props.icon as { iconName: string }).iconName);
    // Icons in drawing order: the sms row gives comment and its star, the email row gives envelope
    // and no star.
    expect(glyphs).toEqual(['comment', 'star', 'envelope']);
    // Weight 700 marks the unread subject, 400 the read one.
    expect(screen.getByText('Subject 77')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Subject 78')).toHaveStyle({ fontWeight: '400' });
    // Bea is drawn by her initials; the unknown student is left out.
    expect(row).toHaveTextContent(/AL$/);
    // Elements hidden from accessibility are counted too, so a second set of initials could not go
    // unnoticed.
    expect(screen.getAllByText('AL', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('opens the thread of a pressed row', async () => {
    renderInbox(() => json(200, page([message(77)])));
    await waitFor(() => expect(messages()).toHaveLength(1));
    fireEvent.press(messages()[0]);
    expect(await screen.findByText('thread 77')).toBeOnTheScreen();
    expect(consoleLines('log')).toContain('Clicked on Thread: 77');
  });

  // Each case lists the pills to press in order and the filter object the last request must carry.
  // Two kinds of filter add up, and a second press on Email takes it off again, which brings back
  // the filter for all messages.
  it.each<[string, string[], Record<string, unknown[]>]>([
    ['one pill', ['Unread'], { isUnread: [true] }],
    ['two pills', ['Unread', 'Email'], { isUnread: [true], externalChannel: ['email'] }],
    ['a pill pressed twice', ['Email', 'Email'], { '': ['all'] }],
    ['the student pill', ['Regarding Ada'], { student: [true] }],
  ])('asks again with the filters of %s', async (_label, pills, filter) => {
    renderInbox(() => json(200, page([message(1)])));
    await waitFor(() => expect(messages()).toHaveLength(1));
    for (const pill of pills) fireEvent.press(screen.getByText(pill));
    // Each press can cause a request of its own, so the latest one is compared and not the number
    // of them.
    await waitFor(() => expect(streamRequests().at(-1)?.filter).toEqual(filter));
  });

  it('searches only when asked and clears the search with the field', async () => {
    renderInbox(() => json(200, page([message(1)])));
    await waitFor(() => expect(messages()).toHaveLength(1));
    // The field is drawn anew while each new search loads.
    const field = () => screen.getByPlaceholderText('Search');

    fireEvent.changeText(field(), 'trip');
    // Lets pending effects run, so that a request caused by typing would show up in the next
    // check.
    await act(async () => undefined);
    // One request, the first load, whose filter has no search entry.
    expect(streamRequests().map((r) => r.filter.search)).toEqual([undefined]);

    fireEvent.press(screen.getByTestId('search-bar-icon'));
    await waitFor(() => expect(streamRequests().at(-1)?.filter.search).toEqual(['trip']));

    // The submitted text differs from the typed 'trip' to show that the event's text is used; its
    // `&` also has to survive the encoding in the URL.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'fair & fete' } });
    await waitFor(() => expect(streamRequests().at(-1)?.filter.search).toEqual(['fair & fete']));

    // Clearing ends the search in force and empties the field through the same callback.
    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
    // The unfiltered query is in the cache already and shows again.
    await waitFor(() => expect(screen.getByText('Subject 1')).toBeOnTheScreen());
  });

  // An empty answer with no filter or search in force means there is nothing to narrow down, so
  // the card replaces the whole screen, search field included.
  it('shows the unavailable card, alone, when the student has no messages at all', async () => {
    renderInbox(() => json(200, page([])));
    expect(
      await screen.findByText(
        'The Inbox is not available for Ada at this time. If you wish to receive messages for Ada, please contact the school directly.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Inbox unavailable')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  // The counterpart of the test above: the answer is just as empty, but a filter is on, so the
  // user must keep the controls to undo it.
  it('keeps the search and pills above the no-messages card when a filter finds nothing', async () => {
    renderInbox((request) =>
      json(200, asked(request).filter.isStarred ? page([]) : page([message(1)])),
    );
    await waitFor(() => expect(messages()).toHaveLength(1));
    fireEvent.press(screen.getByText('Starred'));
    expect(await screen.findByText('No messages found')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(screen.getByText('• Try different or fewer filters')).toBeOnTheScreen();
  });

  // The first load fails, so there are no earlier rows to keep and the card stands alone.
  it('shows the error card, without search field or pills, when the query fails', async () => {
    renderInbox(() => text(500, 'down'));
    expect(
      await screen.findByText('We have run into a problem. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('shows the filters above a skeleton until the first page arrives', async () => {
    // Set once the request arrives; until then calling it has no effect.
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    // The reply is a promise the test settles later. The cast is needed because renderInbox
    // declares a direct answer.
    renderInbox(() => new Promise((resolve) => (answer = resolve)) as never);
    expect(await screen.findByTestId('skeleton')).toBeOnTheScreen();
    // Matches the numOfRows that the screen passes to Skeleton.
    expect(screen.getAllByTestId('inbox-skeleton-row')).toHaveLength(15);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    await act(async () => answer(json(200, page([message(1)]))));
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('asks for the next page near the end, and for none after the last page', async () => {
    // The link to the next page names page 2, and the second request must ask for that number.
    // Page 2 comes without a link, which ends the paging.
    const next = '?studentID=5&page=2&pageSize=10';
    renderInbox((request) =>
      json(200, asked(request).page === '2' ? page([message(2)]) : page([message(1)], next, 2)),
    );
    await waitFor(() => expect(messages()).toHaveLength(1));
    const list = screen.getByTestId('inbox-flat-list');

    fireEvent(list, 'endReached');
    await waitFor(() => expect(messages()).toHaveLength(2));
    fireEvent(list, 'endReached');
    // Gives a wrong third request the time to be made before the requests are counted.
    await act(async () => undefined);
    expect(streamRequests().map((r) => r.page)).toEqual(['1', '2']);
  });

  it('keeps the rows of page 1 when page 2 fails, and asks for page 2 again from the foot', async () => {
    const next = '?studentID=5&page=2&pageSize=10';
    // Read at each request for page 2, so the reassignment further down turns the failure into a
    // success.
    let pageTwo = text(503, 'down');
    renderInbox((request) =>
      asked(request).page === '2' ? pageTwo : json(200, page([message(1)], next, 2)),
    );
    await waitFor(() => expect(messages()).toHaveLength(1));
    fireEvent(screen.getByTestId('inbox-flat-list'), 'endReached');

    expect(await screen.findByTestId('next-page-failed')).toBeOnTheScreen();
    expect(messages()).toHaveLength(1);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    // Reaching the end again must not repeat the failed request by itself; that is left to the
    // button.
    fireEvent(screen.getByTestId('inbox-flat-list'), 'endReached');
    await act(async () => undefined);
    expect(streamRequests().map((r) => r.page)).toEqual(['1', '2']);

    // The new answer has to be in place before the press, which sends the request at once.
    pageTwo = json(200, page([message(2)]));
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(screen.queryByTestId('next-page-failed')).toBeNull();
  });

  it('keeps the rows when a background refetch fails and says so in a snackbar', async () => {
    let reply = json(200, page([message(1), message(2)]));
    renderInbox(() => reply);
    await waitFor(() => expect(messages()).toHaveLength(2));
    // From here on the same query fails, while its two rows are still in the cache.
    reply = text(500, 'down');
    await act(async () => {
      // The key is a prefix, so it matches each query whose key begins with 'inbox'.
      await client.refetchQueries({ queryKey: ['inbox'] });
    });
    expect(
      await screen.findByText('We have run into a problem. Please try again later.'),
    ).toBeOnTheScreen();
    expect(messages()).toHaveLength(2);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
  });

  // Parts of the wrong type are dropped from a row, but the row stays: its content must still be
  // drawn.
  it.each([
    ['a null date', { datetime: null }],
    ['no date', { datetime: undefined }],
    ['a numeric date', { datetime: 1741784400000 }],
    ['a subject that is not text', { subject: { text: 'x' } }],
  ])('draws a row with %s without the missing part', async (_, attributes) => {
    const odd = message(2, attributes as unknown as Partial<ActivityStreamMessage['attributes']>);
    renderInbox(() => json(200, page([message(1), odd])));
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(screen.getByText('Content 2')).toBeOnTheScreen();
  });

  // Unlike a bad attribute, a missing id or missing attributes cost the whole row. Three rows are
  // sent and two remain, messages 1 and 3.
  it.each([
    ['without attributes', { id: 2 }],
    ['with null attributes', { id: 2, attributes: null }],
    ['without an id', { attributes: message(2).attributes }],
    ['that is not an object', 'row'],
  ])('leaves out a row %s', async (_, row) => {
    // Student entries of the wrong shape are left out of a row that is kept.
    const odd = { ...message(3), relationships: { students: { data: [null, { id: {} }] } } };
    const rows = [message(1), row, odd] as ActivityStreamMessage[];
    renderInbox(() => json(200, page(rows)));
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(screen.queryByText('Subject 2')).toBeNull();
  });

  // The status is 200, but `data` is an object and not a list, which must end in the error card
  // instead of a crash.
  it('shows the error card for an answer that is no page of messages', async () => {
    renderInbox(() => json(200, { data: { id: 1 } }));
    expect(
      await screen.findByText('We have run into a problem. Please try again later.'),
    ).toBeOnTheScreen();
  });

  describe('refreshing', () => {
    it('visits the portals on focus and then asks for the shown pages again', async () => {
      // Set up before the render because the screen starts its visit as soon as it gets focus.
      const visit = visitOnFocus();
      renderInbox(() => json(200, page([message(1)])));
      await waitFor(() => expect(messages()).toHaveLength(1));
      expect(mockFetchExternalMessages).toHaveBeenCalledTimes(1);
      // The messages load without waiting for the visit, which is still held here; its success
      // brings the second request.
      expect(streamRequests()).toHaveLength(1);
      await act(async () => visit.finish(true));
      await waitFor(() => expect(streamRequests()).toHaveLength(2));
    });

    it('asks for nothing again when the visit fails on focus', async () => {
      const visit = visitOnFocus();
      renderInbox(() => json(200, page([message(1)])));
      await waitFor(() => expect(messages()).toHaveLength(1));
      // A rejected visit marks no query stale, so the count stays at the one first load.
      await act(async () => visit.finish(false));
      expect(streamRequests()).toHaveLength(1);
    });

    it.each([
      ['completes', true],
      ['fails', false],
    ])('disables the rows while a pull-to-refresh runs, whose visit %s', async (_l, succeeds) => {
      renderInbox(() => json(200, page([message(1)])));
      await waitFor(() => expect(messages()).toHaveLength(1));
      // Called after the first load: the visit on focus has already used the default mock, so this
      // holds the visit of the pull.
      const visit = visitOnFocus();

      const list = screen.getByTestId('inbox-flat-list');
      // Calls the handler as the pull gesture would. Its promise is discarded because it can't
      // settle before visit.finish.
      act(() => void list.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('inbox-flat-list').props.refreshControl.props.refreshing).toBe(
        true,
      );
      expect(messages()[0]).toBeDisabled();

      await act(async () => visit.finish(succeeds));
      // The rows must come back in both cases; a failed visit must not leave the list disabled.
      await waitFor(() => expect(messages()[0]).toBeEnabled());
      expect(screen.getByTestId('inbox-flat-list').props.refreshControl.props.refreshing).toBe(
        false,
      );
      await act(async () => undefined);
      // The first load is one request, and a successful visit adds one refetch.
      expect(streamRequests()).toHaveLength(succeeds ? 2 : 1);
    });
  });
});
