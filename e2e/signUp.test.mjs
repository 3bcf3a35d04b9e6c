import {test} from 'node:test';
import assert from 'node:assert/strict';
import {answerApi, builtApp} from './browser.mjs';

const app = builtApp();

/** Answers the API host from a table of "METHOD path" handlers; records what was asked. */
async function answerSignUpApi(page, table) {
  const seen = [];
  await answerApi(page, (request, url) => {
    const key = `${request.method()} ${url.pathname}`;
    seen.push({key, url, body: request.postData()});
    const handler = table[key];
    return handler ? {json: handler(url)} : undefined;
  });
  return seen;
}

test('a new member signs up and reaches the gender step', async () => {
  const {page, errors} = await app.open();
  const seen = await answerSignUpApi(page, {
    'POST /accounts/api/signup/': () => ({
      token: 'web-token',
      kvr_id: 'KVR4004',
      profile_data: {
        id: 41,
        profile_id: 841,
        first_name: 'Meera',
        email: 'meera@example.com',
        mobile_number: '',
        profile_pic: null,
      },
    }),
    'GET /accounts/user-profiles/': () => ({
      count: 1,
      next: null,
      results: [{id: 841, kvr_id: 'KVR4004', gender: null}],
    }),
    'POST /accounts/user-profiles/841/add_device_token/': () => ({}),
  });

  await page.goto(app.url);
  await page
    .getByText('Sign Up', {exact: true})
    .first()
    .click({timeout: 20000});
  await page.getByTestId('field-first_name').fill('Meera', {timeout: 10000});
  await page.getByTestId('field-last_name').fill('Nair');
  await page.getByTestId('field-email').fill('meera@example.com');
  await page.getByTestId('field-password').fill('secret1');
  await page.getByTestId('terms-checkbox').click();
  await page.getByText('Sign Up', {exact: true}).last().click();

  await page.getByText('Choose Your Gender').waitFor({timeout: 10000});
  await page.getByText('Female', {exact: true}).waitFor();

  const signUp = seen.find(entry => entry.key === 'POST /accounts/api/signup/');
  assert.ok(signUp, 'the sign-up request went out');
  for (const [name, value] of [
    ['first_name', 'Meera'],
    ['last_name', 'Nair'],
    ['email', 'meera@example.com'],
    ['mobile', ''],
  ]) {
    assert.match(
      signUp.body,
      new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`),
    );
  }
  const lookup = seen.find(
    entry => entry.key === 'GET /accounts/user-profiles/',
  );
  assert.equal(lookup?.url.searchParams.get('kvr_id'), 'KVR4004');
  const progress = await page.evaluate(() =>
    window.localStorage.getItem('check_signin'),
  );
  assert.deepEqual(JSON.parse(progress), {
    profile_id: true,
    gender: false,
    state: false,
    city: false,
    language: false,
    dob: false,
    profile_pic: false,
    select_department: false,
  });
  assert.deepEqual(errors, []);
});
