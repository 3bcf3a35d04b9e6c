/*
 * Two tests change the sample server's data behind the page's back and check what the member then
 * sees: a refused like leaves the card as it was and raises a passing notice, and a board whose
 * data is gone shows an error until Retry. Both sign in first and alter the world only afterwards,
 * so the login itself meets an intact server. The lines gathered in `errors` are part of the
 * outcome, so each test names the one the app must log.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn} from './browser.mjs';

const app = builtApp();

test('a like the server refuses leaves the heart and the count, and a notice says why', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  const card = page.getByTestId('post-904');
  await card.waitFor({timeout: 20000});
  const count = card.getByTestId('like-count');
  assert.equal(await count.textContent(), '1');

  // Meanwhile the member liked the post on another device.
  await sampleWorld(page, world => {
    const me = world.members.find(member => member.kvr_id === 'KVR1001');
    // The row goes straight into the server's data, so the card still offers "Like post" with a
    // count of 1, and the click below sends a like the server already holds.
    world.likes.push({
      id: world.nextId(),
      userId: me.userId,
      postId: 904,
      created_at: new Date().toISOString(),
    });
  });
  await card.getByRole('button', {name: 'Like post', exact: true}).click();

  const notice = page.getByRole('status');
  await notice.waitFor({timeout: 10000});
  assert.equal(
    await notice.textContent(),
    'Could not like the post. You already like this post.',
  );
  // The world now holds one like more than the page knows of; 1 here means the click neither
  // raised the count for good nor lowered it.
  assert.equal(await count.textContent(), '1');
  await card.getByRole('button', {name: 'Like post', exact: true}).waitFor();
  // The notice goes by itself.
  await notice.waitFor({state: 'detached', timeout: 10000});
  // The app's log line, and the browser's own line about the refused request.
  assert.deepEqual(
    errors
      .filter(line => !line.includes('status of 400 (Bad Request)'))
      .map(line => line.split(' - ')[0]),
    ['console: Error adding product to wishlist: status 400'],
  );
});

test('a board that failed to load says so in its place, and Retry loads it', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);

  // The server breaks down while the member moves to the board.
  await sampleWorld(page, world => {
    world.heldRequirements = world.requirements;
    // The list is parked on the world itself, so the later sampleWorld call can find it and put it
    // back.
    world.requirements = null;
  });
  await page
    .getByRole('tab', {name: /Auditions/})
    .filter({visible: true})
    .first()
    .click();
  const failed = page
    .getByText('The server answered with an error. Please try again later.', {
      exact: true,
    })
    .filter({visible: true});
  await failed.waitFor({timeout: 20000});
  assert.equal(
    await page.getByText(/^Role - /).filter({visible: true}).count(),
    0,
  );

  await sampleWorld(page, world => {
    world.requirements = world.heldRequirements;
  });
  await page
    .getByRole('button', {name: 'Retry', exact: true})
    .filter({visible: true})
    .click();
  await page
    .getByText(/^Role - /)
    .filter({visible: true})
    .first()
    .waitFor({timeout: 10000});
  // A locator is looked up anew at each use, so this counts the message as the page stands after
  // Retry.
  assert.equal(await failed.count(), 0);
  assert.ok(
    errors.some(line => line.startsWith('console: Error loading list:')),
    errors.join('\n'),
  );
});
