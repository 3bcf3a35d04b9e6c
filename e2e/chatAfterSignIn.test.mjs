import {test} from 'node:test';
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {builtApp, submitLogin} from './browser.mjs';

const app = builtApp();
const dist = new URL('../dist/', import.meta.url).pathname;
// The chat database's address in a build without settings.
const chatDatabase = 'https://db.kalvora.example';

// Texts found only in the chat's scripts: the database client, the chat's
// listeners and the chat screens (the chat list's notice of names that did
// not load; its title is also the page's title, in the shell).
const chatMarkers = [
  'GoTrueClient',
  'Realtime presence update',
  'Some names could not be loaded.',
];

/** Records the scripts the page loads and the requests it makes to the chat database. */
function watch(page) {
  const seen = {scripts: new Set(), chatRequests: []};
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      seen.scripts.add(new URL(response.url()).pathname.slice(1));
    }
  });
  page.on('request', request => {
    if (request.url().startsWith(chatDatabase)) {
      seen.chatRequests.push(request.url());
    }
  });
  seen.chatScripts = () =>
    [...seen.scripts].filter(name => {
      const text = readFileSync(join(dist, name), 'utf8');
      return chatMarkers.some(marker => text.includes(marker));
    });
  return seen;
}

test('a visitor who is not signed in loads nothing of the chat and never asks its database; a member does', async () => {
  const {page, errors} = await app.open();
  const seen = watch(page);
  await page.goto(app.url);
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});
  await page
    .getByRole('button', {name: 'Login', exact: true})
    .click({timeout: 20000});
  await page.getByText('Welcome back!').waitFor({timeout: 20000});
  // Time for anything started at load to have gone out.
  await page.waitForTimeout(2000);
  assert.deepEqual(seen.chatScripts(), []);
  assert.deepEqual(seen.chatRequests, []);

  await submitLogin(page);
  await page
    .getByRole('tab', {name: 'Account'})
    .first()
    .waitFor({timeout: 20000});
  await page.waitForTimeout(1000);
  // Signed in, the chat's listeners come with the database client and ask
  // for the member's conversations.
  assert.ok(seen.chatScripts().length > 0, 'no chat script after sign-in');
  assert.ok(
    seen.chatRequests.some(url => url.includes('/rest/v1/conversations')),
    'no conversations asked after sign-in',
  );
  assert.deepEqual(errors, []);
});
