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
