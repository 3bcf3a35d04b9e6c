/*
 * These tests follow a post through the feed: liking and commenting, opening by its own address,
 * and deleting. Most steps are checked twice, once in what the page shows and once in the sample
 * world through sampleWorld, so that a change drawn on the screen alone does not pass. Each test
 * signs in on the page it opened and ends by requiring that no error line was gathered.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn, typeInto} from './browser.mjs';

const app = builtApp();

test('the home tab shows the club’s posts; a heart likes a post and a comment is posted', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);

  const card = page.getByTestId('post-904');
  await card.waitFor({timeout: 20000});
  await page.getByTestId('post-901').waitFor();
  const count = card.getByTestId('like-count');
  assert.equal(await count.textContent(), '1');

  // The button's accessible name tells the state: it turns from "Like post" to "Unlike post", and
  // waiting for the second name keeps the count from being read too early.
  await card.getByRole('button', {name: 'Like post', exact: true}).click();
  await card
    .getByRole('button', {name: 'Unlike post', exact: true})
    .waitFor({timeout: 10000});
  assert.equal(await count.textContent(), '2');
  // The world is asked as well, since a count of 2 on the card could come from the page alone.
  const likes = await sampleWorld(page, world =>
    world.likes.filter(like => like.postId === 904).map(like => like.userId),
  );
  assert.equal(likes.length, 2);

  // The pattern takes the singular and the plural, so "0 comments" and "1 comment" both match.
  await card.getByRole('button', {name: /^\d+ comments?$/}).click();
  await page
    .getByText('No comments yet', {exact: true})
    .waitFor({timeout: 10000});
  await typeInto(
    page.getByPlaceholder('Type a message...'),
    'Beautiful light!',
  );
  await page.getByRole('button', {name: 'Send', exact: true}).click();
  await page
    .getByText('Beautiful light!', {exact: true})
    .waitFor({timeout: 10000});
  await card.getByText('View all 1 comment', {exact: true}).waitFor();
  assert.deepEqual(errors, []);
});

test('the address /p/<uid>/ opens that post', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  await page.getByTestId('post-901').waitFor({timeout: 20000});

  // The address carries the post's uid, not its number, so the uid of post 906 is looked up in the
  // world first.
  const uid = await sampleWorld(
    page,
    world => world.posts.find(post => post.id === 906).uid,
  );
  await page.goto(new URL(`p/${uid}/`, app.url).href);
  // The post opens over the home tabs.
  const details = page.getByTestId('post-details');
  await details.getByTestId('post-906').waitFor({timeout: 20000});
  await details.getByText('Post', {exact: true}).waitFor();
  // The search stays inside the details because the feed's cards can still be in the page below; a
  // count of 1 means the details hold post 906 and no other card.
  assert.equal(await details.getByTestId(/^post-\d+$/).count(), 1);
  assert.deepEqual(errors, []);
});

test('deleting one’s own post asks first, then takes it out of the feed and the gallery and says so', async () => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  await signIn(app, page);
  const card = page.getByTestId('post-901');
  await card.waitFor({timeout: 20000});

  await card.getByRole('button', {name: 'More actions', exact: true}).click();
  await page.getByRole('button', {name: 'Delete', exact: true}).click();
  const dialog = page.getByRole('alertdialog', {name: 'Delete Post'});
  await dialog.waitFor({timeout: 5000});
  // Cancel keeps the post.
  await dialog.getByRole('button', {name: 'Cancel', exact: true}).click();
  await dialog.waitFor({state: 'detached'});
  assert.equal(
    await sampleWorld(page, world => world.posts.some(post => post.id === 901)),
    true,
  );

  // Delete is pressed again without opening "More actions" anew, so the button must still be there
  // after Cancel. The dialog has a Delete button too, which is why the next click is looked up
  // inside the dialog.
  await page.getByRole('button', {name: 'Delete', exact: true}).click();
  await dialog.getByRole('button', {name: 'Delete', exact: true}).click();
  await page
    .getByTestId('toast')
    .filter({hasText: 'The post was deleted.'})
    .waitFor({timeout: 10000});
  await card.waitFor({state: 'detached', timeout: 10000});
  assert.equal(
    await sampleWorld(page, world => world.posts.some(post => post.id === 901)),
    false,
  );

  // Some gallery tile has to show before post 901 is counted; in a gallery still loading, the
  // count would be 0 whatever became of the post.
  await page.getByRole('tab', {name: 'Account'}).first().click();
  await page
    .getByRole('button', {name: /^Post \d+$/})
    .first()
    .waitFor({timeout: 10000});
  assert.equal(
    await page.getByRole('button', {name: 'Post 901', exact: true}).count(),
    0,
  );
  assert.deepEqual(errors, []);
});
