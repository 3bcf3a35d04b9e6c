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
