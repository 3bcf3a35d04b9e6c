import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn} from './browser.mjs';

const app = builtApp();
const sessionEnded = 'Your session has ended. Please sign in again.';

/**
 * Counts the club server's requests out; `settled()` waits until none has
 * been out for half a second, so that the start-up's requests are answered.
 */
function clubRequests(page) {
  const out = new Set();
  let quietSince = Date.now();
  const club = request =>
    new URL(request.url()).pathname.startsWith('/accounts/') ||
    new URL(request.url()).pathname.startsWith('/masters/');
  page.on('request', request => {
    if (club(request)) {
      out.add(request);
    }
  });
  const done = request => {
    if (out.delete(request) && out.size === 0) {
      quietSince = Date.now();
    }
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled() {
      const deadline = Date.now() + 15000;
      while (out.size > 0 || Date.now() - quietSince < 500) {
        assert.ok(Date.now() < deadline, 'the start-up requests were answered');
        await page.waitForTimeout(50);
      }
    },
  };
}

test('a token taken from the page’s storage (a logout in another tab) signs the member out with the session notice', async () => {
  const {page} = await app.open({viewport: {width: 412, height: 915}});
  await signIn(app, page);
  await page.getByTestId('post-901').waitFor({timeout: 20000});

  await page.evaluate(() =>
    window.localStorage.removeItem('kalvora.secure.token'),
  );
  await page.getByRole('tab', {name: 'Auditions'}).first().click();

  await page
    .getByTestId('login-identifier')
    .filter({visible: true})
    .waitFor({timeout: 10000});
  await page
    .getByTestId('toast')
    .filter({hasText: sessionEnded})
    .waitFor({timeout: 5000});
});

test('a refused token lets the failed action say so before the session notice', async () => {
  const {page} = await app.open({viewport: {width: 412, height: 915}});
  const requests = clubRequests(page);
  await signIn(app, page);
  const card = page.getByTestId('post-904');
  await card.waitFor({timeout: 20000});
  // The like is to be the first request the revoked token meets.
  await requests.settled();

  await sampleWorld(page, world => {
    world.members.find(member => member.kvr_id === 'KVR1001').token = 'revoked';
  });
  await card.getByRole('button', {name: 'Like post', exact: true}).click();

  const toast = page.getByTestId('toast');
  await toast
    .filter({hasText: /^Could not like the post\./})
    .waitFor({timeout: 5000});
  // Shown long enough to be read before the next notice takes its place.
  await page.waitForTimeout(1000);
  assert.match(await toast.textContent(), /^Could not like the post\./);
  await toast.filter({hasText: sessionEnded}).waitFor({timeout: 5000});
  await page
    .getByTestId('login-identifier')
    .filter({visible: true})
    .waitFor({timeout: 10000});
});
