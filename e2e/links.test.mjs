import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp} from './browser.mjs';

const app = builtApp();

test('a profile address opens the login first while nobody is signed in', async () => {
  const {page, errors} = await app.open();
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await page
    .getByText('Login', {exact: true})
    .first()
    .waitFor({timeout: 20000});
  const parked = await page.evaluate(() =>
    window.localStorage.getItem('pending_deep_link'),
  );
  assert.deepEqual(JSON.parse(parked), {
    screen: 'Profile',
    params: {kvr_id: 'KVR2002'},
  });
  assert.deepEqual(errors, []);
});
