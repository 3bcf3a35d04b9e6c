/*
 * The two header badges, chats and notifications, are followed from the home screen into their
 * lists and back. Each test reads the unread number first, opens what should clear it, checks the
 * sample world, and returns home to see the badge change. The badges are polled through
 * untilBadge, since they may catch up some time after the screen shows.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn} from './browser.mjs';

const app = builtApp();

const shown = locator => locator.filter({visible: true}).first();

/** The text of the home header's badge with this label, or null when none shows. */
async function badge(page, label) {
  // `count()` does not wait, so a missing badge gives null at once, where reading its text would
  // wait for it to appear.
  const found = shown(page.getByLabel(label, {exact: true}));
  return (await found.count()) > 0 ? (await found.textContent()).trim() : null;
}

/** Waits until the badge shows `text`; gives what it shows then. */
async function untilBadge(page, label, text) {
  // It looks up to 40 times, 250 ms apart, so about ten seconds. When the text never comes it
  // gives the last one seen rather than throwing, and the caller's assertion then shows that
  // value. Passing null waits for the badge to go.
  let seen = null;
  for (let i = 0; i < 40; i += 1) {
    seen = await badge(page, label);
    if (seen === text) {
      break;
    }
    await page.waitForTimeout(250);
  }
  return seen;
}

test('from the home header a member reads the chat list, opens a chat with unread messages, and the badge drops', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);

  // Vikram 2, Meera 1 and Karthik 12 messages are unread.
  assert.equal(await untilBadge(page, 'Unread chat messages', '15'), '15');

  await shown(page.getByRole('button', {name: /^Chats/})).click();
  const karthik = shown(page.getByRole('button', {name: /^Karthik/}));
  await karthik.waitFor({timeout: 20000});
  await shown(page.getByRole('button', {name: /^Vikram/})).waitFor();
  await karthik.click();

  // Opening the chat marks Karthik's messages read on the service.
  await shown(page.getByPlaceholder('Type a message')).waitFor({
    timeout: 20000,
  });
  // A conversation has an unread counter for each side, and either member may be `user1`. The pair
  // is therefore matched in both orders, and the counter read is the one on KVR1001's side.
  await page.waitForFunction(
    () =>
      window.sampleWorld.chat.conversations.some(
        c =>
          [c.user1_id, c.user2_id].includes('KVR1006') &&
          [c.user1_id, c.user2_id].includes('KVR1001') &&
          (c.user1_id === 'KVR1001' ? c.user1_unread : c.user2_unread) === 0,
      ),
    undefined,
    {timeout: 10000},
  );

  // The first Back leads from the chat to the list, the second from the list to the home header.
  await shown(page.getByLabel('Back', {exact: true})).click();
  await karthik.waitFor({timeout: 10000});
  await shown(page.getByLabel('Back', {exact: true})).click();
  // Karthik's 12 are gone from the 15, which leaves Vikram's 2 and Meera's 1.
  assert.equal(await untilBadge(page, 'Unread chat messages', '3'), '3');
  assert.deepEqual(errors, []);
});

test('the bell opens the notification list, which marks them read, and the bell empties', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  const unreadOfAsha = world => {
    const asha = world.members.find(m => m.kvr_id === 'KVR1001');
    return world.notifications.filter(
      n => n.profileId === asha.profileId && !n.is_read,
    ).length;
  };
  const unread = await sampleWorld(page, unreadOfAsha);
  assert.ok(unread > 0, 'the sample member has unread notifications');
  // The bell shows one digit at most: 9 reads "9", while 10 reads "9+".
  const text = unread > 9 ? '9+' : String(unread);
  assert.equal(await untilBadge(page, 'Unread notifications', text), text);

  await shown(page.getByRole('button', {name: /^Notifications/})).click();
  await shown(page.getByText('Karthik started following you')).waitFor({
    timeout: 20000,
  });
  await shown(page.getByText('Vikram liked your post')).waitFor();
  // The world is read once, without polling, so the marking must have arrived by the time both
  // entries show.
  assert.equal(await sampleWorld(page, unreadOfAsha), 0);

  await shown(page.getByLabel('Back', {exact: true})).click();
  assert.equal(await untilBadge(page, 'Unread notifications', null), null);
  assert.deepEqual(errors, []);
});
