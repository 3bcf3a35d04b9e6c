// What the browser needs before the splash shows: the page is opened with
// every script that its index.html does not name held back; the splash must
// show from the named ones alone, and the held ones (the app's code, and the
// sample server in the demo build) must have been asked for meanwhile.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {launchBrowser, openPage, serveApp} from './browser.mjs';

const read = (dist, name) => ({
  name,
  text: readFileSync(join(dist, name), 'utf8'),
});

/**
 * Opens the build in `dist` with the scripts its page does not name held
 * back until the splash shows (or 20 s pass), then lets them through and
 * waits for the welcome screen. Gives the page's own scripts (`entry`), the
 * held ones (`held`), whether the splash showed with them held and whether
 * the app then started.
 */
export async function splashWithAppCodeHeld(dist) {
  const folder = dist.endsWith('/') ? dist : `${dist}/`;
  const named = [
    ...readFileSync(join(folder, 'index.html'), 'utf8').matchAll(
      /<script[^>]*\ssrc="\/?([^"]+)"/g,
    ),
  ].map(match => match[1]);
  const server = await serveApp(folder);
  const browser = await launchBrowser();
  try {
    const {page, errors} = await openPage(browser, server.url);
    const held = [];
    let release = () => {};
    const released = new Promise(resolve => {
      release = resolve;
    });
    await page.route('**/*.js', async route => {
      const name = new URL(route.request().url()).pathname.replace(/^\//, '');
      if (!named.includes(name) && name !== 'mockServiceWorker.js') {
        held.push(name);
        await released;
      }
      await route.continue().catch(() => {});
    });
    // Not waiting for the page's load, which waits for the held scripts.
    await page.goto(server.url, {waitUntil: 'commit'});
    const splashShown = await page
      .getByTestId('splash')
      .first()
      .waitFor({timeout: 20000})
      .then(
        () => true,
        () => false,
      );
    const heldAtSplash = [...held];
    release();
    const appStarted = await page
      .getByText('Welcome !', {exact: true})
      .waitFor({timeout: 20000})
      .then(
        () => true,
        () => false,
      );
    return {
      errors,
      splashShown,
      appStarted,
      entry: named.map(name => read(folder, name)),
      held: heldAtSplash.map(name => read(folder, name)),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

// Texts that stand for what the splash does not need: the app's root, its
// navigators, store, UI kit, animations and lists come beside it; the screens
// in their own scripts when a route first shows them, the REST client with
// the first screen that asks the server, the chat's database client at
// sign-in; the sample server beside the app.
export const appRootMarker = 'Error checking login status:';
export const sampleServerMarker = '[sample club] no answer for';
const notOnTheStartUpRoad = [
  [appRootMarker, "the app's root"],
  ["Couldn't find a navigation object", 'the navigators'],
  ['Minified Redux', 'the store'],
  ['react-native-paper', 'the UI kit'],
  ['Native animated module is not available', 'the animations'],
  ['VirtualizedList', 'the list components'],
  ['Welcome back!', 'the login'],
  ['Choose Your Gender', 'the sign-up steps'],
  ['ERR_BAD_RESPONSE', 'the REST client (axios)'],
  ['GoTrueClient', "the chat's database client"],
  [sampleServerMarker, 'the sample server'],
];

/** The parts of `scripts` that the splash does not need, each with the script it is in. */
export function startUpRoadFaults(scripts) {
  return notOnTheStartUpRoad.flatMap(([marker, what]) =>
    scripts
      .filter(script => script.text.includes(marker))
      .map(script => `${what} is in ${script.name}`),
  );
}
