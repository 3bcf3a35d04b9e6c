/*
 * Holds an action pending to check that a second press is dropped while it runs, and rejects one
 * to check that the guard is released afterwards.
 */
import {act, renderHook} from '@testing-library/react-native';
import {usePressGuard} from './usePressGuard';

it('runs one action at a time and reports it as busy', async () => {
  let finish!: () => void;
  const action = jest.fn(
    () => new Promise<void>(resolve => (finish = resolve)),
  );
  const {result} = renderHook(() => usePressGuard(action));
  act(() => {
    // Both calls come before a redraw, when `busy` still reads false, so it is the `running` ref
    // that turns the second one away.
    result.current[0]();
    result.current[0]();
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);
  await act(async () => finish());
  expect(result.current[1]).toBe(false);
  act(() => {
    result.current[0]();
  });
  expect(action).toHaveBeenCalledTimes(2);
});

it('is free again after a failed action', async () => {
  const action = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(undefined);
  const {result} = renderHook(() => usePressGuard(action));
  await act(() => expect(result.current[0]()).rejects.toThrow('offline'));
  expect(result.current[1]).toBe(false);
  await act(() => result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
});
