import { screen } from '@testing-library/react-native';
import { renderApp } from '../../test/render';

describe('App', () => {
  it('opens on the splash route', async () => {
    renderApp();
    expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
  });
});
