/*
 * Covers the settings-style rows: how a group treats the border of its last row, and how a row
 * with a switch reports input. Both render the real components with the app's providers and then
 * look at props or handler calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonGroup } from '@/components/ButtonGroup';
import { ButtonRow, ButtonRowWithSwitch } from '@/components/ButtonRow';
import { renderWithProviders } from '@/test/render';

describe('ButtonGroup', () => {
  it('takes the bottom border off its last row only', () => {
    renderWithProviders(
      <ButtonGroup>
        <ButtonRow>
          <Text>first</Text>
        </ButtonRow>
        {null}
        <ButtonRow>
          <Text>last</Text>
        </ButtonRow>
      </ButtonGroup>,
    );
    // The null child sits between the rows to show that empty children do not upset the search for
    // the last one.
    expect(screen.UNSAFE_getAllByType(ButtonRow).map((row) => row.props.noBottomBorder)).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('ButtonRowWithSwitch', () => {
  // Two calls means one from pressing the row and one from changing the switch; a disabled row
  // must block both paths.
  it.each`
    case                   | handler  | disabled | calls
    ${'enabled'}           | ${true}  | ${false} | ${2}
    ${'disabled'}          | ${true}  | ${true}  | ${0}
    ${'without a handler'} | ${false} | ${false} | ${0}
  `('row press and switch change call the handler: $case', ({ handler, disabled, calls }) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ButtonRowWithSwitch onPress={handler ? onPress : undefined} disabled={disabled} enabled>
        <Text>Notifications</Text>
      </ButtonRowWithSwitch>,
    );
    expect(screen.getByTestId('switch')).toHaveProp('value', true);
    fireEvent.press(screen.getByText('Notifications'));
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
