import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, submitLogin, typeInto} from './browser.mjs';

const app = builtApp();

const shown = locator => locator.filter({visible: true}).first();

/** The member a chat call's token names (its `kvr_id` claim), or null. */
function memberOfBearer(authorization) {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1] ?? '';
  try {
    const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    return JSON.parse(Buffer.from(payload, 'base64').toString()).kvr_id ?? null;
  } catch {
    return null;
  }
}

test('a member opens a chat from a profile, sends a text that shows at once, and reads the reply', async () => {
  const {page, errors} = await app.open();
  // The chat's calls, with the token each carries.
  const chatCalls = [];
  page.on('request', request => {
    const {pathname} = new URL(request.url());
    if (
      pathname.startsWith('/rest/v1/') ||
      pathname === '/accounts/api/chat-token/'
    ) {
      chatCalls.push({
        call: `${request.method()} ${pathname}`,
        member: memberOfBearer(request.headers().authorization),
      });
    }
  });
  // The address asks for the login first, then opens Vikram's profile.
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await submitLogin(page);

  const message = shown(page.getByText('Message', {exact: true}));
  await message.waitFor({timeout: 20000});
  await message.click();

  // The pair's newest messages, and the anti-scam notice.
  await shown(page.getByText('Also, do you speak Malayalam?')).waitFor({
    timeout: 20000,
  });
  await shown(page.getByTestId('disclaimer')).waitFor();

  const input = shown(page.getByPlaceholder('Type a message'));
  await typeInto(input, 'See you at the audition');
  await shown(page.getByText('Send', {exact: true})).click();
  await shown(page.getByText('See you at the audition', {exact: true})).waitFor(
    {
      timeout: 2000,
    },
  );
  assert.equal(await input.inputValue(), '');

  // The service keeps it (once its answer has come), and the partner
  // answers on the live feed.
  await page.waitForFunction(
    () =>
      window.sampleWorld.chat.messages.some(
        m => m.content === 'See you at the audition',
      ),
    null,
    {timeout: 5000},
  );
  const stored = await sampleWorld(
    page,
    world =>
      world.chat.messages.filter(
        m =>
          m.sender_id === 'KVR1001' &&
          m.receiver_id === 'KVR2002' &&
          m.content === 'See you at the audition',
      ).length,
  );
  assert.equal(stored, 1);
  // The send was one call, made with Asha's own chat token from the club's server.
  assert.ok(chatCalls.some(c => c.call === 'GET /accounts/api/chat-token/'));
  assert.deepEqual(
    chatCalls.filter(
      c =>
        c.call === 'POST /rest/v1/messages' ||
        c.call.startsWith('POST /rest/v1/rpc/upsert'),
    ),
    [{call: 'POST /rest/v1/messages', member: 'KVR1001'}],
  );
  const sentBefore = await sampleWorld(
    page,
    world => world.chat.messages.length,
  );
  await page.waitForFunction(
    count => window.sampleWorld.chat.messages.length > count,
    sentBefore,
    {timeout: 10000},
  );
  const reply = await sampleWorld(page, world => {
    const last = world.chat.messages[world.chat.messages.length - 1];
    return {from: last.sender_id, content: last.content};
  });
  assert.equal(reply.from, 'KVR2002');
  await shown(page.getByText(reply.content, {exact: true})).waitFor({
    timeout: 10000,
  });
  assert.equal(
    await page.getByText('See you at the audition', {exact: true}).count(),
    1,
  );
  assert.deepEqual(errors, []);
});

/**
 * Puts `count` older messages of Asha and Vikram in the sample world, before
 * the app starts.
 */
function olderMessages(count) {
  let stored;
  Object.defineProperty(window, 'sampleWorld', {
    configurable: true,
    get: () => stored,
    set(world) {
      stored = world;
      const pair = m =>
        [m.sender_id, m.receiver_id].sort().join() === 'KVR1001,KVR2002';
      const oldest = Math.min(
        ...world.chat.messages.filter(pair).map(m => Date.parse(m.created_at)),
      );
      const older = [];
      for (let i = 0; i < count; i++) {
        const mine = i % 2 === 0;
        older.unshift({
          id: world.chat.newId(),
          sender_id: mine ? 'KVR1001' : 'KVR2002',
          receiver_id: mine ? 'KVR2002' : 'KVR1001',
          content: `Older message ${i}`,
          type: null,
          file_url: null,
          file_name: null,
          file_type: null,
          file_size: null,
          created_at: new Date(oldest - (i + 1) * 20 * 60000).toISOString(),
          read_at: null,
        });
      }
      world.chat.messages.unshift(...older);
    },
  });
}

/** The thread's rows as drawn, top to bottom: id, what is read, and top. */
const threadRows = page =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid="chat-messages"] [data-testid^="message-"]',
      ),
      row => ({
        id: row.dataset.testid.slice('message-'.length),
        read: row.innerText,
        top: Math.round(row.getBoundingClientRect().top),
        bottom: Math.round(row.getBoundingClientRect().bottom),
      }),
    ),
  );

test('the thread reads oldest to newest, opens at the newest, and keeps its place when older messages come in above', async () => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  await page.addInitScript(olderMessages, 70);
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await submitLogin(page);
  await shown(page.getByText('Message', {exact: true})).click();
  const list = page.getByTestId('chat-messages');
  await shown(page.getByText('Please confirm when you can.')).waitFor({
    timeout: 20000,
  });
  await page.waitForTimeout(800);

  // In the order written, each row saying who wrote it and when.
  const times = await sampleWorld(page, world =>
    Object.fromEntries(world.chat.messages.map(m => [m.id, m.created_at])),
  );
  const rows = await threadRows(page);
  assert.equal(rows.length, 30);
  const written = rows.map(row => Date.parse(times[row.id]));
  assert.ok(written.every(Number.isFinite));
  assert.deepEqual(
    written,
    [...written].sort((a, b) => a - b),
  );
  for (const row of rows) {
    assert.match(row.read, /^(You|Vikram Das), (today|yesterday|on .*) at /);
  }
  // It opens at the newest, at the foot of the list, above the input.
  const box = await list.boundingBox();
  const newest = rows[rows.length - 1];
  assert.match(newest.read, /Please confirm when you can\./);
  assert.ok(
    newest.bottom <= box.y + box.height &&
      newest.bottom > box.y + box.height - 80,
    `the newest message ends at ${newest.bottom}, the list at ${
      box.y + box.height
    }`,
  );

  // The app holds the place itself, not by the scroll anchoring of this
  // browser, which others lack.
  await page.addStyleTag({content: '* { overflow-anchor: none !important; }'});
  // Every frame from here on: the rows at the top of the list.
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="chat-messages"]');
    window.threadFrames = [];
    const record = () => {
      const top = scroller.getBoundingClientRect().top;
      const all = scroller.querySelectorAll('[data-testid^="message-"]');
      window.threadFrames.push({
        ids: Array.from(all, row => row.dataset.testid),
        inView: Array.from(all)
          .map(row => [
            row.dataset.testid,
            Math.round(row.getBoundingClientRect().top - top),
          ])
          .filter(([, y]) => y > -60 && y < 300),
      });
      window.threadFrame = requestAnimationFrame(record);
    };
    record();
  });
  // The member scrolls up until older messages come in.
  const box2 = await list.boundingBox();
  await page.mouse.move(box2.x + box2.width / 2, box2.y + box2.height / 2);
  for (let i = 0; i < 30 && (await threadRows(page)).length <= 30; i++) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.threadFrame);
    return window.threadFrames;
  });
  const after = await threadRows(page);
  assert.ok(after.length > 30, 'older messages came in');
  // The frame the older rows were put in shows the rows of the frame before
  // it where they were.
  const opening = new Set(frames[0].ids);
  const at = frames.findIndex(frame => frame.ids.some(id => !opening.has(id)));
  assert.ok(at > 0, 'a frame shows the older rows');
  const [reading, y] = frames[at - 1].inView[0];
  assert.equal(
    new Map(frames[at].inView).get(reading),
    y,
    `the row at the top (${reading}, at ${y}) stays where it was: ${JSON.stringify(
      frames[at].inView,
    )}`,
  );
  // And the whole thread still reads in the order written.
  const timesAfter = await sampleWorld(page, world =>
    Object.fromEntries(world.chat.messages.map(m => [m.id, m.created_at])),
  );
  const writtenAfter = after.map(row => Date.parse(timesAfter[row.id]));
  assert.deepEqual(
    writtenAfter,
    [...writtenAfter].sort((a, b) => a - b),
  );
  assert.deepEqual(errors, []);
});
