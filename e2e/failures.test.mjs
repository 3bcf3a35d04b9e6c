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
