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
    }
  },
);
