import {test} from 'node:test';
import assert from 'node:assert/strict';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';

const root = new URL('../', import.meta.url).pathname;
const dist = join(root, 'dist');

test(
  'the production build carries no build path of this machine and only the start-up road in its first script',
  {skip: !existsSync(join(dist, 'index.html'))},
  () => {
    const scripts = readdirSync(dist).filter(name => name.endsWith('.js'));
    for (const name of scripts) {
      const text = readFileSync(join(dist, name), 'utf8');
      assert.ok(
        !text.includes(root.replace(/\/$/, '')),
        `${name} holds a build path`,
      );
    }
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const first = [...html.matchAll(/<script[^>]*src="\/?([^"]+)"/g)].map(
      match => readFileSync(join(dist, match[1]), 'utf8'),
    );
    // The screens come in their own scripts when a route first shows them.
    for (const text of first) {
      assert.ok(
        !text.includes('Welcome back!'),
        'the login is in the first load',
      );
      assert.ok(
        !text.includes('Choose Your Gender'),
        'the sign-up steps are in the first load',
      );
      // The REST client comes with the first screen that asks the server,
      // the chat's database client at sign-in.
      assert.ok(
        !text.includes('ERR_BAD_RESPONSE'),
        'the REST client is in the first load',
      );
      assert.ok(
        !text.includes('GoTrueClient'),
        "the chat's database client is in the first load",
      );
    }
  },
);

test(
  'the fonts go to the browser as WOFF2, the icon font cut down to the icons the app names',
  {skip: !existsSync(join(dist, 'index.html'))},
  () => {
    const files = readdirSync(dist);
    assert.deepEqual(
      files.filter(name => name.endsWith('.ttf')),
      [],
    );
    const fonts = files.filter(name => name.endsWith('.woff2'));
    assert.equal(fonts.length, 2, 'the icon font and Poppins');
    const full = readFileSync(
      join(
        root,
        'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
      ),
    );
    const smallest = Math.min(
      ...fonts.map(name => readFileSync(join(dist, name)).length),
    );
    // The whole icon font holds some 7,000 glyphs; the app names about 130.
    assert.ok(smallest * 20 < full.length, 'the icon font is not cut down');
  },
);
