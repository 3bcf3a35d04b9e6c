import {test} from 'node:test';
import assert from 'node:assert/strict';
import {answerApi, builtApp} from './browser.mjs';

const member = {
  id: 11,
  profile_id: 501,
  first_name: 'Asha',
  email: 'asha@example.com',
  mobile_number: '9876543210',
  profile_pic: null,
};

const profile = {
  id: 501,
  kvr_id: 'KVR1001',
  profile_pic: null,
  designation: 'Artist',
  user: {id: 11, first_name: 'Asha', last_name: 'Rao'},
};

const emptyPage = {count: 0, next: null, results: []};

const app = builtApp();

/**
 * The REST API as this test needs it: a login that knows one KVR ID and
 * password, empty relation lists and the member's profile. Records the
 * usernames tried.
 */
async function answerLoginApi(page) {
  const tried = [];
  await answerApi(page, (request, url) => {
    if (url.pathname === '/accounts/api/login/') {
      const {username, password} = request.postDataJSON();
      tried.push(username);
      return username === 'KVR1001' && password === 'right-pass'
        ? {
            json: {
              token: 'token-e2e',
              profile_data: member,
              kvr_id: 'KVR1001',
              frames_24: ['Artist'],
            },
          }
        : {status: 400, json: {error: 'Invalid username or password'}};
    }
    if (/^\/accounts\/(likes|follows|shortlists)\/$/.test(url.pathname)) {
      return {json: emptyPage};
    }
    if (url.pathname === '/accounts/user-profiles/') {
      return {json: {count: 1, next: null, results: [profile]}};
    }
    return undefined;
  });
  return tried;
}

test('a member signs in with a KVR ID and lands on the home tabs', async () => {
  const {page, errors} = await app.open();
  const tried = await answerLoginApi(page);
  await page.goto(app.url);

  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});
  await page.getByRole('button', {name: 'Login', exact: true}).click();
  await page.getByText('Welcome back!', {exact: true}).waitFor();

  await page.getByTestId('login-identifier').fill('kvr1001');
  await page.getByTestId('login-password').fill('wrong-pass');
  await page.getByRole('button', {name: 'Login', exact: true}).click();
  await page
    .getByText('Invalid username or password', {exact: true})
    .waitFor({timeout: 10000});

  await page.getByTestId('login-password').fill('right-pass');
  await page.getByRole('button', {name: 'Login', exact: true}).click();
  await page.getByTestId('placeholder-Home').waitFor({timeout: 10000});

  assert.deepEqual(tried, ['KVR1001', 'KVR1001']);
  assert.equal(await page.getByText('Welcome back!').count(), 0);
  // The only errors are the refused login (the browser's line and the app's),
  // and neither carries the password or the token.
  const unexpected = errors.filter(
    line =>
      !/Failed to load resource: .* 400/.test(line) &&
      !/^console: Login failed: status 400 - Invalid username or password/.test(
        line,
      ),
  );
  assert.deepEqual(unexpected, []);
  assert.ok(errors.some(line => line.includes('Login failed: status 400')));
  assert.doesNotMatch(errors.join('\n'), /wrong-pass|right-pass|token-e2e/);
});
