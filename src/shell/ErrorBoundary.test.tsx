import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failOnBuild = true;

function Fragile() {
  const [broken, setBroken] = useState(failOnBuild);
  if (broken) throw new Error('broken');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>content</Text>
    </Pressable>
  );
}

it('shows the fallback with the error reported, builds afresh on reset and catches again', () => {
  const onError = jest.fn();
  render(
    <ErrorBoundary
      onError={onError}
      fallback={(reset) => (
        <Pressable onPress={reset}>
          <Text>fallback</Text>
        </Pressable>
      )}
    >
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('fallback')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'broken' }),
    expect.objectContaining({ componentStack: expect.stringContaining('Fragile') }),
  );

  failOnBuild = false;
  fireEvent.press(screen.getByText('fallback'));
  expect(screen.getByText('content')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('content'));
  expect(screen.getByText('fallback')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledTimes(2);
});
