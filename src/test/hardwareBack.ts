import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

// Stands in for the platform's hardware back button: presses go to the most recently registered
// listener first and stop at the first one that consumes them.
export function fakeHardwareBack() {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    listeners,
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
