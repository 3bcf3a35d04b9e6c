/*
 * Signs the sample member in, opens the comments of one post, types a sentence quickly and sends
 * it, then checks that it arrived whole and once.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, signIn, typeInto} from './browser.mjs';

const app = builtApp();

test('the comments box keeps every key typed fast', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  const card = page.getByTestId('post-904');
  await card.waitFor({timeout: 20000});
  await card.getByRole('button', {name: /^\d+ comments?$/}).click();
  await page
    .getByText('No comments yet', {exact: true})
    .waitFor({timeout: 10000});

  const box = page.getByPlaceholder('Type a message...');
  const typed = 'What a frame, the light on the water is lovely!';
  // typeInto fails when the box does not hold every key.
  await typeInto(box, typed, {delay: 10});
  await page.getByRole('button', {name: 'Send', exact: true}).click();
  // The card's new count shows that the comment has gone through; the two reads after it do not
  // wait, so they must follow it.
  await card
    .getByText('View all 1 comment', {exact: true})
    .waitFor({timeout: 10000});
  assert.equal(await box.inputValue(), '');
  // A count of one rules out both a lost comment and one listed twice.
  assert.equal(
    await page.getByTestId('comments-list').getByText(typed).count(),
    1,
  );
  assert.deepEqual(errors, []);
});
