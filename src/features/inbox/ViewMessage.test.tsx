import { act, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useState, type Context, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { QELWebviewProps } from '@/features/portal/QELWebview';
import { onNotification } from '@/session/telemetry';
import type { SessionStudent } from '@/session/types';
import { appProfile, sessionStudent } from '@/test/fixtures';
import { createTestQueryClient, QueryWrapper } from '@/test/queryClient';
import { renderRoutesWithProviders } from '@/test/render';

import NotificationThreadScreen from './NotificationThreadScreen';
import ThreadScreen from './ThreadScreen';
import { RETURN_TO_INBOX_MS, THREAD_TIMEOUT_MS } from './ViewMessage';

/**
 * Two students under different profiles and schools, so a switch shows both in the student id of
 * the address, 5 or 9, and in the profile.
 */
const home = appProfile('p1', 's1');
const away = appProfile('p2', 's2');
const ada = sessionStudent(home, 5);
const cal = sessionStudent(away, 9);

type FakeSession = {
  selectedStudent: SessionStudent;
  setSelectedStudent: (student: SessionStudent) => void;
  students: SessionStudent[];
};
// Jest lifts this call above the imports, so the factory builds its context from requireActual and
// exports it for the Session component below to fill.
jest.mock('@/session/SessionProvider', () => {
  const { createContext, useContext } = jest.requireActual<typeof import('react')>('react');
  const context = createContext<FakeSession | null>(null);
  return {
    mockSessionContext: context,
    useSession: function useSession() {
      return useContext(context);
    },
  };
});
const { mockSessionContext } = jest.requireMock<{
  mockSessionContext: Context<FakeSession | null>;
}>('@/session/SessionProvider');

/**
 * Selection is real state starting at the first student, so a switch made by the screen renders it
 * again, as in the app.
 */
function Session({ children }: { children: ReactNode }) {
  const [selectedStudent, setSelectedStudent] = useState(ada);
  const value = useMemo(
    () => ({ selectedStudent, setSelectedStudent, students: [ada, cal] }),
    [selectedStudent],
  );
  return <mockSessionContext.Provider value={value}>{children}</mockSessionContext.Provider>;
}

/**
 * The mock prefix lets the lifted factory below refer to this variable.
 */
const mockWebview: { props?: QELWebviewProps } = {};
jest.mock('@/features/portal/QELWebview', () => ({
  QELWebview: (props: QELWebviewProps) => {
    mockWebview.props = props;
    return null;
  },
}));

// It has to return a promise, because the screen chains a catch onto the result.
jest.mock('@/session/telemetry', () => ({ onNotification: jest.fn(async () => undefined) }));

let client: QueryClient;

// The recorded props and telemetry calls are module state, so they are reset before each test.
beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  mockWebview.props = undefined;
  jest.mocked(onNotification).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  client.clear();
});

/**
 * Each route gets its own Session, so a pushed screen starts again from the first student, while
 * the query client is shared.
 */
function renderThread(initialUrl: string) {
  const inSession = (Screen: () => ReactNode) =>
    function InSession() {
      return (
        <QueryWrapper client={client}>
          <Session>
            <Screen />
          </Session>
        </QueryWrapper>
      );
    };
  return renderRoutesWithProviders(
    {
      'inbox/index': () => <Text>inbox list</Text>,
      'inbox/[thread]': inSession(ThreadScreen),
      'view-in-qel/inbox/[thread]': inSession(NotificationThreadScreen),
      elsewhere: () => <View />,
    },
    { initialUrl },
  );
}

/**
 * Calls the handler from the latest render, wrapped in act so that its state updates are applied
 * before the next expectation.
 */
const post = (action: string) => act(() => mockWebview.props!.onPortalEvent!({ action }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const SNACKBAR = 'There was an error loading the message. Please try again.';
/**
 * Returns the page element; the style matcher reads the opacity from it.
 */
const pageOpacity = () => screen.getByTestId('thread-page');

describe('ViewMessage', () => {
  it('opens the thread on the communications page for the selected student', () => {
    renderThread('/inbox/77');
    expect(mockWebview.props?.href).toBe(
      '/communications/?qelapp_student=5&qelapp_view=focus#/thread/77',
    );
  });

  it('hides the page behind the skeleton until the page reports the thread read', async () => {
    renderThread('/inbox/77');
    expect(screen.getByTestId('thread-skeleton')).toBeOnTheScreen();
    expect(pageOpacity()).toHaveStyle({ opacity: 0 });

    post('comms:read_thread');
    expect(screen.queryByTestId('thread-skeleton')).toBeNull();
    expect(pageOpacity()).not.toHaveStyle({ opacity: 0 });
    // Passing the full 30 s proves that reading the thread cancelled the time-out.
    advance(THREAD_TIMEOUT_MS + RETURN_TO_INBOX_MS);
    expect(screen.queryByText(SNACKBAR)).toBeNull();
    expect(screen).toHavePathname('/inbox/77');
  });

  it.each([
    ['comms:read_thread', true],
    ['comms:favourites_updated', true],
    ['comms:something_else', false],
  ])('%s marks the app profile’s inbox pages stale: %p', (action, marked) => {
    // The spy is set before rendering, so the exact list of calls also shows that mounting marks
    // nothing stale.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    renderThread('/inbox/77');
    post(action);
    expect(invalidate.mock.calls).toEqual(
      marked ? [[{ queryKey: ['inbox', { appProfileId: 'p1' }] }]] : [],
    );
  });

  // A change of stars says nothing about the thread being shown, so the skeleton and its timer
  // must stay.
  it('leaves the time-out running after a change of stars', () => {
    renderThread('/inbox/77');
    post('comms:favourites_updated');
    advance(THREAD_TIMEOUT_MS);
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
  });

  it('gives up with the snackbar at 28 s and returns to the inbox list at 30 s', () => {
    renderThread('/inbox/77');
    // One millisecond short of each limit and then one more pins the exact moment of both steps.
    advance(THREAD_TIMEOUT_MS - 1);
    expect(screen.queryByText(SNACKBAR)).toBeNull();
    advance(1);
    expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();
    advance(RETURN_TO_INBOX_MS - 1);
    expect(screen).toHavePathname('/inbox/77');
    advance(1);
    expect(screen).toHavePathname('/inbox');
    expect(screen.getByText('inbox list')).toBeOnTheScreen();
  });

  // The second timer is already running here, so the event must cancel that one too.
  it('still shows the page when the thread is read between the snackbar and the return', () => {
    renderThread('/inbox/77');
    advance(THREAD_TIMEOUT_MS);
    post('comms:read_thread');
    advance(RETURN_TO_INBOX_MS);
    expect(screen).toHavePathname('/inbox/77');
    expect(screen.queryByTestId('thread-skeleton')).toBeNull();
  });

  it('does nothing more once the view has gone', () => {
    renderThread('/inbox/77');
    advance(10000);
    // Leaving at 10 s, before the first timer fires, must clear it; otherwise the return would
    // later pull the user off the new page.
    act(() => router.replace('/elsewhere'));
    advance(THREAD_TIMEOUT_MS + RETURN_TO_INBOX_MS);
    expect(screen).toHavePathname('/elsewhere');
  });

  // A listed student wins over the school: student 5 stays although the school is s2. With no
  // list, s2 alone leads to student 9, and a school without a match or an unreadable list keeps
  // the current student.
  it.each([
    [
      'a listed student of another school',
      '?students=%5B%7B%22studentID%22%3A9%7D%5D&school=s2',
      9,
    ],
    ['the selected student listed', '?students=%5B%7B%22studentID%22%3A5%7D%5D&school=s2', 5],
    ['only another school', '?school=s2', 9],
    ['a school that is not linked', '?school=s9', 5],
    ['an unreadable list', '?students=%5Boops&school=s1', 5],
  ])('shows the thread for the student of %s', (_label, query, studentId) => {
    renderThread(`/inbox/77${query}`);
    expect(mockWebview.props?.href).toBe(
      `/communications/?qelapp_student=${studentId}&qelapp_view=focus#/thread/77`,
    );
  });
});

describe('the thread opened by a link into the app', () => {
  it('counts each opening once, for the student selected before any switch', () => {
    // The school moves the selection to student 9, yet telemetry gets the first student's profile,
    // and the switch itself adds no second call.
    renderThread('/view-in-qel/inbox/77?school=s2');
    expect(mockWebview.props?.href).toContain('qelapp_student=9');
    expect(jest.mocked(onNotification).mock.calls).toEqual([[home]]);

    // The push mounts a new screen with its own ref, so this opening counts again.
    act(() => router.push('/view-in-qel/inbox/78'));
    expect(onNotification).toHaveBeenCalledTimes(2);
  });
});
