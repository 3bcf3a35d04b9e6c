import {act} from '@testing-library/react-native';
import {settle} from './settle';

/**
 * Fake timers for the tests of the describe block that calls it. Promise
 * jobs stay real: with them faked, the store, msw and the navigators stall.
 */
export function useFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Moves the fake clock on inside act(), then lets what the timers started
 * (storage reads, requests, the renders they cause) finish before the test
 * reads the screen.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
