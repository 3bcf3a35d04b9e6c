import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {launchBrowser, openPage, serveApp} from './browser.mjs';

let app;
let browser;

before(async () => {
  app = await serveApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  app?.close();
});

test('a profile address opens the login first while nobody is signed in', async () => {
  const {page, errors} = await openPage(browser, app.url);
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await page.getByText('Login', {exact: true}).first().waitFor({timeout: 20000});
  const parked = await page.evaluate(() =>
    window.localStorage.getItem('pending_deep_link'),
  );
  assert.deepEqual(JSON.parse(parked), {
    screen: 'Profile',
    params: {kvr_id: 'KVR2002'},
  });
  assert.deepEqual(errors, []);
});
