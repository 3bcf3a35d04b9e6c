import {test} from 'node:test';
import assert from 'node:assert/strict';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {scriptsBeforeSplash, startUpRoadFaults} from './firstLoad.mjs';

const root = new URL('../', import.meta.url).pathname;
const dist = join(root, 'dist');

test(
  'the production build carries no build path of this machine',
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
  },
);

test(
  'every script loaded before the splash shows is on the start-up road',
  {skip: !existsSync(join(dist, 'index.html'))},
  async () => {
    const {scripts, errors} = await scriptsBeforeSplash(dist);
    assert.deepEqual(errors, []);
    assert.ok(scripts.length > 1, 'the app\'s own scripts were seen');
    assert.deepEqual(startUpRoadFaults(scripts), []);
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
