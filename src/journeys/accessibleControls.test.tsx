/*
 * Renders controls from several features and finds them by role, name and state rather than by
 * their markup. A table covers what each control announces. The tests after it cover the opposite
 * case, containers that must not announce themselves as controls.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Pill } from '@/features/inbox/PillRow';
import { PressRow } from '@/features/settings/PressRow';
import { SettingsCog } from '@/features/tabs/SettingsCog';
import { renderWithProviders } from '@/test/render';

import { ButtonRowWithSwitch } from '@/components/ButtonRow';
import { Card } from '@/components/Card';
import { LoadingSpinner } from '@/components/LoadingSpinner';

/**
 * The handlers are never expected to run; they only make the components pressable.
 */
const noop = () => {};

// Each control as assistive technology meets it: its role, its name and its state.
describe.each`
  control               | element                                                   | role             | name          | state
  ${'the settings cog'} | ${(<SettingsCog router={{ push: noop }} route="Home" />)} | ${'button'}      | ${'Settings'} | ${{}}
  ${'a selected pill'} | ${(
    <Pill onPress={noop} isSelected>
      SMS
    </Pill>
  )} | ${'checkbox'} | ${'SMS'} | ${{ checked: true }}
  ${'a pill not selected'} | ${(
    <Pill onPress={noop} isSelected={false}>
      Email
    </Pill>
  )} | ${'checkbox'} | ${'Email'} | ${{ checked: false }}
  ${'the switch of a row'} | ${(
    <ButtonRowWithSwitch label="Notifications" onPress={noop}>
      <Text>Notifications</Text>
    </ButtonRowWithSwitch>
  )} | ${'switch'} | ${'Notifications'} | ${{ checked: false }}
  ${'the spinner'}      | ${(<LoadingSpinner />)}                                   | ${'progressbar'} | ${'Loading'}  | ${{}}
  ${'a button in a card'} | ${(
    <Card>
      <PressRow icon="trash-can" label="Remove this School" onPress={noop} />
    </Card>
  )} | ${'button'} | ${'Remove this School'} | ${{ disabled: false }}
`(
  '$control',
  ({
    element,
    role,
    name,
    state,
  }: {
    element: ReactElement;
    role: string;
    name: string;
    /**
     * Spread into the role query, so only the states listed are compared; an empty object asks for
     * none.
     */
    state: object;
  }) => {
    it(`is a ${role} named "${name}"`, () => {
      renderWithProviders(element);
      // The query throws on no match and on several, so the control must also be the only one with
      // that role, name and state.
      expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
    });
  },
);

describe('ButtonRowWithSwitch', () => {
  it('leaves the switch the only control of its row', () => {
    renderWithProviders(
      <ButtonRowWithSwitch label="Notifications" onPress={noop}>
        <Text>Notifications</Text>
      </ButtonRowWithSwitch>,
    );
    // The row has a press handler too, yet must not appear as a button beside its switch, or the
    // same action would be announced twice.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Card', () => {
  it('without a handler is no control, so nothing inside it counts as disabled', () => {
    renderWithProviders(
      <Card testID="card">
        <Text>content</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The matcher also looks at ancestors, so a disabled wrapper around the card would fail here.
    expect(screen.getByTestId('card')).not.toBeDisabled();
  });
});
