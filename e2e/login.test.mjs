/*
 * The login form is driven as a member would use it: a refused attempt followed by a good one, and
 * a password reset followed by a login with the new password. Success is read from the member's
 * photo in the tab bar, which shows only past the login. The lines gathered in `errors` are
 * checked too, both for what they must hold and for what they must not give away.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  builtApp,
  picturesLoaded,
  sampleOtp,
  sampleSignIn,
  submitLogin,
  typeInto,
} from './browser.mjs';

const app = builtApp();

/** The refused login's lines: the browser's and the app's. */
const refusedLogin = line =>
  /Failed to load resource: .* 400/.test(line) ||
  /^console: Login failed: status 400 - Invalid username or password/.test(
    line,
  );

test('a member signs in on the sample club and lands on the home tabs', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);

  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});
  await page.getByRole('button', {name: 'Login', exact: true}).click();
  await page.getByText('Welcome back!', {exact: true}).waitFor();

  // Two things differ from a good login, the lower-case identifier and the password. The
  // identifier is kept for the second try, so that login also shows that lower case is accepted.
  await submitLogin(page, {
    kvrId: sampleSignIn.kvrId.toLowerCase(),
    password: 'wrong-pass',
  });
  await page
    .getByText('Invalid username or password', {exact: true})
    .waitFor({timeout: 10000});

  // The identifier stays as typed; Enter in the password field signs in.
  await typeInto(page.getByTestId('login-password'), sampleSignIn.password);
  await page.keyboard.press('Enter');
  // The tab bar shows the member's own photo, served with the build.
  await page.getByTestId('account-tab-photo').first().waitFor({timeout: 10000});
  // The pictures are judged once the network is quiet, since one still on its way would count as
  // not loaded.
  await page.waitForLoadState('networkidle');
  assert.ok(await picturesLoaded(page), 'every picture loaded');
  // The count takes in hidden elements, so 0 means the login screen has left the page altogether.
  assert.equal(await page.getByText('Welcome back!').count(), 0);

  const stored = await page.evaluate(() => ({
    followers: JSON.parse(window.localStorage.getItem('followers')),
    kvrId: JSON.parse(window.localStorage.getItem('kvr_id')),
  }));
  // The id is stored as "KVR1001" although it was typed in lower case.
  assert.equal(stored.kvrId, 'KVR1001');
  assert.ok(Array.isArray(stored.followers));

  assert.deepEqual(
    errors.filter(line => !refusedLogin(line)),
    [],
  );
  // The filter above would also pass if the refusal had never been logged, so its line is asked
  // for separately.
  assert.ok(errors.some(line => line.includes('Login failed: status 400')));
  // All gathered lines are searched, the expected refusal included, so neither the mistyped
  // password nor the other two strings may turn up in a log.
  assert.doesNotMatch(
    errors.join('\n'),
    /wrong-pass|kalvora-demo|sample-token/,
  );
});

test('a member resets a forgotten password with the code, then signs in with it', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await page
    .getByRole('button', {name: 'Login', exact: true})
    .click({timeout: 20000});
  await page.getByText('Forgot Password?', {exact: true}).click();

  // The reset is done for KVR1003, which leaves the password of KVR1001, used in the test above,
  // as it was.
  await typeInto(page.getByTestId('reset-identifier'), 'KVR1003');
  await page.getByRole('button', {name: 'Send OTP', exact: true}).click();
  await typeInto(page.getByTestId('reset-otp'), sampleOtp);
  await page.getByRole('button', {name: 'Verify OTP', exact: true}).click();
  await typeInto(page.getByTestId('reset-new-password'), 'moonlit-stage');
  await page.getByRole('button', {name: 'Reset Password', exact: true}).click();
  await page
    .getByText('Password changed successfully! Redirecting in 3 seconds...')
    .waitFor({timeout: 10000});
  // The login opens over the first one, which stays below it.
  const login = page
    .getByText('Welcome back!', {exact: true})
    .filter({visible: true});
  // The form opens three seconds after the message, well within this timeout.
  await login.waitFor({timeout: 10000});
  // Only this login proves that the server took the new password; the message alone would not.
  await submitLogin(page, {kvrId: 'KVR1003', password: 'moonlit-stage'});
  await page.getByTestId('account-tab-photo').first().waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});
