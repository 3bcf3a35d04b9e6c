import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, submitLogin} from './browser.mjs';

const app = builtApp();

const visible = locator => locator.filter({visible: true}).first();

/** Waits past the splash's 1500 ms, so the screen read is the one that stays. */
async function pastTheSplash(page) {
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 20000});
  await page.waitForTimeout(2000);
}

test('a profile address waits for the login while nobody is signed in, then opens', async () => {
  const {page, errors} = await app.open();
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await pastTheSplash(page);
  await visible(page.getByText('Welcome back!')).waitFor({timeout: 5000});
  const parked = await page.evaluate(() =>
    window.localStorage.getItem('pending_deep_link'),
  );
  assert.deepEqual(JSON.parse(parked), {
    screen: 'Profile',
    params: {kvr_id: 'KVR2002'},
  });

  await submitLogin(page);
  await visible(page.getByText(/Vikram/)).waitFor({timeout: 10000});
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('pending_deep_link')),
    null,
  );
  assert.deepEqual(errors, []);
});

test('a signed-in member opening a profile address stays on that profile', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await visible(page.getByRole('button', {name: 'Login', exact: true})).click({
    timeout: 20000,
  });
  await submitLogin(page);
  await page.getByTestId('account-tab-photo').first().waitFor({timeout: 10000});

  await page.goto(new URL('profile/KVR2002', app.url).href);
  await pastTheSplash(page);
  await visible(page.getByText(/Vikram/)).waitFor({timeout: 5000});
  assert.equal(await visible(page.getByText('Welcome !')).isVisible(), false);
  assert.deepEqual(errors, []);
});
