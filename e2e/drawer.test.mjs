/*
 * Follows one member through a single visit: a refused and then an accepted password change,
 * signing out, and signing in with the new password. The steps build on each other, since the
 * changed password lives in the page's sample world. Results are read from that world and from
 * local storage as well as from the screen.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  builtApp,
  sampleWorld,
  signIn,
  submitLogin,
  typeInto,
} from './browser.mjs';

const app = builtApp();

test('the drawer changes the password and signs the member out', async t => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  // The drawer opens from the home screen's menu.
  if ((await page.getByTestId('placeholder-Home').count()) > 0) {
    // Skipping only marks the test and does not end it, hence the return.
    t.skip('the home screen has no menu yet');
    return;
  }
  const openDrawer = async () => {
    await page.getByRole('button', {name: 'Menu', exact: true}).first().click();
  };

  await openDrawer();
  await page.getByText('Change Password', {exact: true}).first().click();
  // Only visible fields count, so a hidden screen with the same placeholder cannot make the match
  // ambiguous.
  const field = name => page.getByPlaceholder(name).filter({visible: true});
  await typeInto(field('New Password'), 'harbour-lights');
  // One letter short on purpose, to bring up the mismatch message first.
  await typeInto(field('Confirm Password'), 'harbour-light');
  await page
    .getByRole('button', {name: 'Change Password', exact: true})
    .filter({visible: true})
    .click();
  await page.getByText('Passwords do not match.', {exact: true}).waitFor();
  // `typeInto` clears the field before typing, so this replaces the short entry instead of adding
  // to it.
  await typeInto(field('Confirm Password'), 'harbour-lights');
  await page
    .getByRole('button', {name: 'Change Password', exact: true})
    .filter({visible: true})
    .click();
  await page
    .getByText('You changed your password successfully.', {exact: true})
    .waitFor({timeout: 10000});
  // Shows that the change reached the sample server's data, not just the success message.
  const password = await sampleWorld(
    page,
    world => world.members.find(m => m.kvr_id === 'KVR1001').password,
  );
  assert.equal(password, 'harbour-lights');

  await page.getByRole('button', {name: 'Back', exact: true}).first().click();
  await openDrawer();
  await page.getByText('Sign Out', {exact: true}).first().click();
  await page
    .getByText('Welcome back!', {exact: true})
    .filter({visible: true})
    .waitFor({timeout: 10000});
  // The keys go once the chat has been told the member is offline.
  await page
    .waitForFunction(
      () =>
        ['token', 'kvr_id', 'profile_data', 'frames_24'].every(
          key => window.localStorage.getItem(key) === null,
        ),
      null,
      {timeout: 10000},
    )
    .catch(() => {});
  // The wait above swallows its timeout so that a key left behind is named here, for instance
  // ['token'] against [].
  const keys = await page.evaluate(() =>
    ['token', 'kvr_id', 'profile_data', 'frames_24'].filter(
      key => window.localStorage.getItem(key) !== null,
    ),
  );
  assert.deepEqual(keys, []);

  // The new password signs in again (in the same visit: a reload would start
  // a fresh sample world).
  await submitLogin(page, {kvrId: 'KVR1001', password: 'harbour-lights'});
  await page
    .getByRole('tab', {name: 'Account'})
    .first()
    .waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});
