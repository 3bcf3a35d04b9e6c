import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp} from './browser.mjs';

const app = builtApp();

// The chat database's address in a build without settings.
const service = 'https://db.kalvora.example';

test('the sample club serves the chat database in the page to a member with a chat token: rows, the change feed and files', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});

  const seen = await page.evaluate(async base => {
    // The club's server gives the signed-in member (here Asha, by her
    // session's token) a chat token; the public key alone reads nothing.
    const {token} = await fetch(
      'https://api.kalvora.example/accounts/api/chat-token/',
      {headers: {Authorization: 'Token sample-token-kvr1001'}},
    ).then(answer => answer.json());
    const anonymous = await fetch(`${base}/rest/v1/conversations?select=*`, {
      headers: {apikey: 'sample-key', Authorization: 'Bearer sample-key'},
    });
    const headers = {apikey: 'sample-key', Authorization: `Bearer ${token}`};
    const list = await fetch(
      `${base}/rest/v1/conversations?select=*&or=(user1_id.eq."KVR1001",user2_id.eq."KVR1001")&order=last_message_time.desc&offset=0&limit=20`,
      {headers},
    ).then(answer => answer.json());

    const socket = new WebSocket(
      `${base.replace(
        'https',
        'wss',
      )}/realtime/v1/websocket?apikey=sample-key&vsn=2.0.0`,
    );
    const frames = [];
    const frameOf = event =>
      new Promise(resolve => {
        const look = () => {
          const found = frames.find(f => f[3] === event);
          return found ? resolve(found) : setTimeout(look, 20);
        };
        look();
      });
    socket.addEventListener('message', m => frames.push(JSON.parse(m.data)));
    await new Promise(resolve => socket.addEventListener('open', resolve));
    socket.send(
      JSON.stringify([
        '1',
        '1',
        'realtime:realtime-messages',
        'phx_join',
        {
          config: {
            postgres_changes: [
              {event: 'INSERT', schema: 'public', table: 'messages'},
            ],
          },
          access_token: token,
        },
      ]),
    );
    const joined = await frameOf('phx_reply');
    window.sampleWorld.chat.send(
      'KVR2002',
      'KVR1001',
      'Hello from Vikram',
      new Date(),
    );
    const change = await frameOf('postgres_changes');
    socket.close();

    const recce = window.sampleWorld.chat.messages.find(
      m => m.file_name === 'location-recce.png',
    );
    const picture = await fetch(recce.file_url);
    return {
      anonymous: anonymous.status,
      first:
        list[0].user1_id === 'KVR1001' ? list[0].user2_id : list[0].user1_id,
      joined: joined[4].status,
      row: change[4].data.record.content,
      picture: [
        picture.status,
        picture.headers.get('content-type'),
        (await picture.arrayBuffer()).byteLength > 0,
      ],
    };
  }, service);

  assert.deepEqual(seen, {
    anonymous: 401,
    first: 'KVR2002',
    joined: 'ok',
    row: 'Hello from Vikram',
    picture: [200, 'image/png', true],
  });
  // The browser notes the refusal of the call made with the public key alone.
  assert.deepEqual(errors, [
    'console: Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
});
