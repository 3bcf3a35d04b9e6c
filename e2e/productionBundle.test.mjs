import {test} from 'node:test';
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {
  appRootMarker,
  splashWithAppCodeHeld,
  startUpRoadFaults,
} from './firstLoad.mjs';

const root = new URL('../', import.meta.url).pathname;

// Texts that only the sample club brings into a bundle: msw's own log prefix
// and worker, the sample server's lines, pictures and sign-in, a member's bio.
const markers = [
  '[MSW]',
  'mockServiceWorker',
  '[sample club]',
  'sample-media',
  'kalvora-demo',
  'Lamplight Players',
];

function bundleText(dir) {
  return readdirSync(dir, {recursive: true})
    .filter(name => /\.(js|html)$/.test(name))
    .map(name => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test(
  'the demo build carries the sample club',
  {skip: !existsSync(join(root, 'dist', 'index.html'))},
  () => {
    const text = bundleText(join(root, 'dist'));
    for (const marker of markers) {
      assert.ok(text.includes(marker), `the demo build holds ${marker}`);
    }
    assert.ok(existsSync(join(root, 'dist', 'mockServiceWorker.js')));
  },
);

test("a build with an API host holds nothing of the sample club and shows its splash from the page's own script", async () => {
  const out = mkdtempSync(join(tmpdir(), 'kalvora-production-'));
  try {
    execFileSync(
      'npx',
      [
        'webpack',
        '--mode',
        'production',
        '--config',
        'webpack.config.js',
        '--output-path',
        out,
        '--stats',
        'errors-only',
      ],
      {
        cwd: root,
        env: {...process.env, KALVORA_API_HOST: 'https://api.club.example'},
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const files = readdirSync(out, {recursive: true});
    assert.ok(files.includes('index.html'));
    assert.deepEqual(
      files.filter(name => /mockServiceWorker|sample-media/.test(name)),
      [],
    );
    const text = bundleText(out);
    assert.ok(
      text.includes('https://api.club.example'),
      'the API host is built in',
    );
    for (const marker of markers) {
      assert.ok(!text.includes(marker), `the bundle holds ${marker}`);
    }
    const {errors, splashShown, appStarted, entry, held} =
      await splashWithAppCodeHeld(out);
    assert.ok(splashShown, "the splash shows while the app's code is held");
    assert.deepEqual(startUpRoadFaults(entry), []);
    assert.ok(
      held.some(script => script.text.includes(appRootMarker)),
      "the app's code was asked for at once",
    );
    assert.ok(appStarted, 'the app starts once its code has come');
    assert.deepEqual(errors, []);
  } finally {
    rmSync(out, {recursive: true, force: true});
  }
});
