// The hardware back key as Android delivers it, for component tests: the most
// recently registered listener is asked first, and the first that answers
// true ends the press. (The Jest preset runs as iOS, whose BackHandler does
// nothing.) Call installBackHandler() in a test file's beforeEach.
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

export function installBackHandler(): void {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as unknown as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
}

// Returns whether some listener handled the press (false: the system would act).
export function pressBack(): boolean {
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return true;
  }
  return false;
}

export function backListenerCount(): number {
  return listeners.length;
}
