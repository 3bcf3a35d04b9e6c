/*
 * Checks the build in dist/ both by reading its files from disk, for build paths and fonts, and by
 * loading it in chromium, for the order in which scripts are asked for. Scripts are recognised by
 * marker texts inside them rather than by file name, and the same two markers serve both loading
 * tests. The `skip` options look for dist/index.html when the tests are registered, so the build
 * has to exist before this file is loaded.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {builtApp} from './browser.mjs';
import {
  appRootMarker,
  sampleServerMarker,
  splashWithAppCodeHeld,
  startUpRoadFaults,
} from './firstLoad.mjs';

const root = new URL('../', import.meta.url).pathname;
const dist = join(root, 'dist');

test(
  'the production build carries no build path of this machine',
  {skip: !existsSync(join(dist, 'index.html'))},
  () => {
    const scripts = readdirSync(dist).filter(name => name.endsWith('.js'));
    for (const name of scripts) {
      const text = readFileSync(join(dist, name), 'utf8');
      // The trailing slash is dropped so that the bare directory counts too: for a root of
      // /work/app/ the text sought is /work/app.
      assert.ok(
        !text.includes(root.replace(/\/$/, '')),
        `${name} holds a build path`,
      );
    }
  },
);

test(
  "the splash shows from the page's own script while the app's code and the sample server come beside it, and the app then starts",
  {skip: !existsSync(join(dist, 'index.html'))},
  async () => {
    const {errors, splashShown, appStarted, entry, held} =
      await splashWithAppCodeHeld(dist);
    assert.ok(splashShown, "the splash shows while the app's code is held");
    assert.deepEqual(startUpRoadFaults(entry), []);
    const asked = marker => held.some(script => script.text.includes(marker));
    assert.ok(asked(appRootMarker), "the app's code was asked for at once");
    assert.ok(
      asked(sampleServerMarker),
      'the sample server was asked for at once',
    );
    assert.ok(appStarted, 'the app starts once its code has come');
    assert.deepEqual(errors, []);
  },
);

/**
 * Registers the hooks that start the server and chromium; `app.url` is empty until they have run,
 * so it is read inside the test.
 */
const app = builtApp();

test("the sample build asks for the app's code before the sample server has come to build its world", async () => {
  const holding = marker =>
    readdirSync(dist).filter(
      name =>
        name.endsWith('.js') &&
        readFileSync(join(dist, name), 'utf8').includes(marker),
    );
  const appCode = holding(appRootMarker);
  const sampleServer = holding(sampleServerMarker);
  // Exactly one file may hold each marker, or taking the first name below could time the wrong
  // script.
  assert.equal(appCode.length, 1);
  assert.equal(sampleServer.length, 1);
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});
  const timing = await page.evaluate(
    names =>
      names.map(name => {
        // Timing entries are filed under absolute addresses, so the bare file name is resolved
        // against the page's own. A script that was never loaded has no entry, which the check for
        // both catches.
        const [entry] = performance.getEntriesByName(
          new URL(name, window.location.href).href,
        );
        return entry && {asked: entry.startTime, came: entry.responseEnd};
      }),
    [appCode[0], sampleServer[0]],
  );
  const [appTiming, server] = timing;
  assert.ok(appTiming && server, 'both were loaded');
  // Both times count in milliseconds from the same page start. Asked at 120 with the server in at
  // 400 passes; asked at 450 would mean one load waited for the other.
  assert.ok(
    appTiming.asked < server.came,
    `the app's code was asked for at ${appTiming.asked} ms, the sample server came at ${server.came} ms`,
  );
  assert.deepEqual(errors, []);
});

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
    // The icon font is taken to be the smaller of the two, whatever its name. Against a full font
    // of 1,000,000 bytes it must stay under 50,000.
    const smallest = Math.min(
      ...fonts.map(name => readFileSync(join(dist, name)).length),
    );
    // The whole icon font holds some 7,000 glyphs; the app names about 130.
    assert.ok(smallest * 20 < full.length, 'the icon font is not cut down');
  },
);
