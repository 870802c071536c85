/*
 * Renders the shared components inside the app's providers and checks what reaches the screen:
 * press feedback, shown and hidden states, dialog focus and the avatars' school colours. The
 * dialog focus module is mocked, so the Modal tests see only how it is called and when its release
 * function runs. Students come from one helper that sets color2 on their school, and that colour
 * is what the avatar tests look for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { holdDialogFocus } from '@/platform/dialogFocus';
import { sessionStudent } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { appProfileAtSchool } from '@/test/schoolFixtures';

import { AlertCard } from './AlertCard';
import { Badge } from './Badge';
import { Card } from './Card';
import { Icon } from './Icon';
import { Modal } from './Modal';
import { StudentAvatar } from './StudentAvatar';
import { StudentIcon } from './StudentIcon';

// The default mock hands back a callable no-op in place of the release function, so a dialog
// opened in any test here can close without an error.
jest.mock('@/platform/dialogFocus', () => ({ holdDialogFocus: jest.fn(() => () => {}) }));

describe('Card', () => {
  it.each`
    case                         | handler  | disabled | calls | shrinks
    ${'with a handler'}          | ${true}  | ${false} | ${1}  | ${true}
    ${'without a handler'}       | ${false} | ${false} | ${0}  | ${false}
    ${'disabled with a handler'} | ${true}  | ${true}  | ${0}  | ${false}
  `('$case', ({ handler, disabled, calls, shrinks }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Card onPress={handler ? onPress : undefined} disabled={disabled} testID="card">
        <Text>content</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');

    // pressIn and pressOut are sent apart so that the pressed state between them can be checked;
    // fireEvent.press alone only runs the onPress handler.
    fireEvent(card, 'pressIn');
    if (shrinks) expect(card).toHaveStyle({ transform: [{ scale: 0.98 }], opacity: 0.9 });
    else expect(card).not.toHaveStyle({ opacity: 0.9 });
    fireEvent(card, 'pressOut');
    expect(card).not.toHaveStyle({ opacity: 0.9 });

    // A disabled card keeps its handler but must not call it, hence zero calls in the third row
    // although onPress was passed.
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('AlertCard', () => {
  it('draws nothing unless shown', () => {
    // `show` is left out here, not set to false: an alert is hidden by default.
    renderWithProviders(<AlertCard type="info" title="Heads up" />);
    expect(screen.queryByText('Heads up')).toBeNull();
  });

  // Info and error share the circle-info icon, so the colour is what tells these two rows apart.
  it.each`
    type         | icon              | color
    ${'success'} | ${'circle-check'} | ${'#2D864B'}
    ${'info'}    | ${'circle-info'}  | ${'#0075C9'}
    ${'error'}   | ${'circle-info'}  | ${'#D8000C'}
  `('$type shows its title, body and the $icon icon in $color', ({ type, icon, color }) => {
    renderWithProviders(
      <AlertCard type={type} show title="Heads up">
        <Text>body</Text>
      </AlertCard>,
    );
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, color });
  });
});

describe('Modal', () => {
  it('draws nothing while not shown', () => {
    renderWithProviders(
      <Modal show={false}>
        <Modal.Title>Remove school</Modal.Title>
      </Modal>,
    );
    expect(screen.queryByTestId('modal-title')).toBeNull();
  });

  it('shows its parts and calls the dismiss handler on a tap outside the box', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <Modal show onDismiss={onDismiss}>
        <Modal.Title>Remove school</Modal.Title>
        <Modal.Content>
          <Text>Are you sure?</Text>
        </Modal.Content>
        <Modal.Button label="Remove" variant="danger" onPress={onPress} />
      </Modal>,
    );
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Remove school');
    expect(screen.getByTestId('modal-content')).toHaveTextContent('Are you sure?');

    // The button is pressed before the backdrop: it must run its own handler and leave onDismiss
    // at zero calls, so the single dismissal counted below can only come from the backdrop.
    fireEvent.press(screen.getByTestId('modal-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('holds the focus and hides the screen behind while open; Escape closes it', () => {
    const release = jest.fn();
    // mockClear drops the calls of earlier tests, so that the count of one and calls[0] below
    // belong to this dialog.
    jest.mocked(holdDialogFocus).mockClear().mockReturnValue(release);
    // The state lives in a parent so that opening and closing run through real props: the button
    // sets `shown`, and the Modal's onDismiss clears it.
    function Screen() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable role="button" onPress={() => setShown(true)}>
            <Text>Remove this School</Text>
          </Pressable>
          <Modal show={shown} onDismiss={() => setShown(false)}>
            <Modal.Title>Remove from device?</Modal.Title>
          </Modal>
        </>
      );
    }
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove this School' }));

    expect(holdDialogFocus).toHaveBeenCalledTimes(1);
    // Queries by role skip elements hidden from assistive technology. Screen still renders the
    // button, so null here means hidden, not removed.
    expect(screen.queryByRole('button', { name: 'Remove this School' })).toBeNull();
    // The title names the dialog.
    const title = screen.getByText('Remove from device?');
    // Any string will do as the id; what counts is that the dialog's aria-labelledby carries the
    // same one.
    expect(title.props.nativeID).toEqual(expect.any(String));
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-labelledby']).toBe(
      title.props.nativeID,
    );

    // The handler is taken from the argument of the hold call and run directly. It sets state
    // outside fireEvent, so act is needed to flush the update before the queries below.
    const { onEscape } = jest.mocked(holdDialogFocus).mock.calls[0][0];
    act(() => onEscape());
    expect(screen.queryByTestId('modal-title')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Remove this School' })).toBeOnTheScreen();
  });
});

// The avatars are drawn only, hidden from assistive technology: the name beside them says who.
const drawn = { includeHiddenElements: true };

/**
 * The profile id and the number 7 make up the testID 'profile-1:7' that the avatar tests look up.
 * A null iconData stands for a child without a photo.
 */
function student(iconData: string | null) {
  return sessionStudent(appProfileAtSchool('profile-1', { color2: '#aa3300' }), 7, iconData);
}

describe('StudentIcon', () => {
  it('shows the initials on the school colour when the child has no photo', () => {
    renderWithProviders(<StudentIcon student={student(null)} />);
    expect(screen.getByText('AL', drawn)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the photo and no initials when the child has one', () => {
    renderWithProviders(<StudentIcon student={student('https://photos.example/7.jpg')} />);
    expect(screen.queryByText('AL', drawn)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://photos.example/7.jpg',
    });
  });

  it.each`
    badgeIcon     | badge
    ${undefined}  | ${false}
    ${'envelope'} | ${true}
  `('lays a badge over the avatar only with a badge icon ($badgeIcon)', ({ badgeIcon, badge }) => {
    renderWithProviders(<StudentIcon student={student(null)} badgeIcon={badgeIcon} />);
    expect(screen.queryByTestId('badge', drawn) !== null).toBe(badge);
  });
});

/**
 * Climbs to the nearest host element. Composite components also appear as parents in the test
 * tree, with a function or object as their type, while host elements have a string such as 'View'.
 * Throws when the root is passed, so a changed tree fails here with a clear message and not in the
 * style matcher.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('StudentAvatar', () => {
  // Ring and underline both take the school's color2 when selected; otherwise they are
  // transparent, not left out.
  it.each`
    selected | ring             | label
    ${true}  | ${'#aa3300'}     | ${'Inter-Bold'}
    ${false} | ${'transparent'} | ${'Inter-Regular'}
  `(
    'selected $selected: ring and underline $ring, label in $label',
    ({ selected, ring, label }) => {
      renderWithProviders(
        <StudentAvatar student={student(null)} label="Ada" selected={selected} />,
      );
      expect(screen.getByTestId('profile-1:7', drawn)).toHaveStyle({ borderColor: ring });
      // The underline is drawn by the element around the ring, hence the step up to the host
      // parent.
      expect(hostParent(screen.getByTestId('profile-1:7', drawn))).toHaveStyle({
        borderBottomColor: ring,
      });
      expect(screen.getByText('Ada')).toHaveStyle({ fontFamily: label });
    },
  );
});

describe('Badge', () => {
  // Only the icon decides: with an envelope the badge is drawn even when `visible` is false, and
  // without an icon it is not drawn even when `visible` is true.
  it.each`
    icon          | visible  | shown
    ${undefined}  | ${true}  | ${false}
    ${'envelope'} | ${true}  | ${true}
    ${'envelope'} | ${false} | ${true}
  `('icon $icon, visible $visible: drawn $shown', ({ icon, visible, shown }) => {
    renderWithProviders(<Badge icon={icon} visible={visible} />);
    expect(screen.queryByTestId('badge') !== null).toBe(shown);
    expect(screen.queryByTestId('email-icon') !== null).toBe(shown);
  });
});
