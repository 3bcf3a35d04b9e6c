/*
 * Checks StartRoot through a failed first load and a successful retry, with a mocked start
 * function in place of the real app.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StartRoot} from './StartRoot';

function TheApp() {
  return <Text>The app</Text>;
}

describe('the start-up root', () => {
  it('shows the splash until the app has come, and offers a retry when it did not', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One outcome per call: the mount gets the rejection, the press on Try again gets the app.
    const start = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 737 failed.'))
      .mockResolvedValueOnce(TheApp);
    render(<StartRoot start={start} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(
      await screen.findByText(
        'Kalvora could not be loaded. Check your connection.',
      ),
    ).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'The app did not load:',
      'Error: Loading chunk 737 failed.',
    );

    // The async act lets the resolved promise and its state update finish, so the queries below
    // need no waiting.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    });
    expect(screen.getByText('The app')).toBeTruthy();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
