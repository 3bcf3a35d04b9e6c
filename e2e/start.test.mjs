import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp} from './browser.mjs';

const app = builtApp();

test('the built app opens on the splash, then the welcome screen, without errors', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await page.getByTestId('splash').first().waitFor({timeout: 20000});
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});
