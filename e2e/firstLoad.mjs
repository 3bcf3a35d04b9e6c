// What the browser loads before the splash shows: the scripts asked for from
// the page's opening until the splash is on the screen, read back from the
// build they came from.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {launchBrowser, openPage, serveApp} from './browser.mjs';

/**
 * The name and text of every script the page asks for before the splash is
 * visible, in the order they were asked for. `dist` is the build's folder.
 */
export async function scriptsBeforeSplash(dist) {
  const server = await serveApp(dist.endsWith('/') ? dist : `${dist}/`);
  const browser = await launchBrowser();
  try {
    const {page, errors} = await openPage(browser, server.url);
    const asked = [];
    let splashShown = false;
    page.on('request', request => {
      if (!splashShown && request.resourceType() === 'script') {
        asked.push(new URL(request.url()).pathname.replace(/^\//, ''));
      }
    });
    await page.goto(server.url);
    await page.getByTestId('splash').first().waitFor({timeout: 20000});
    splashShown = true;
    return {
      errors,
      scripts: asked
        .filter(name => name !== 'mockServiceWorker.js')
        .map(name => ({name, text: readFileSync(join(dist, name), 'utf8')})),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

// Texts that stand for what the splash does not need: the screens come in
// their own scripts when a route first shows them, the REST client with the
// first screen that asks the server, the chat's database client at sign-in.
const notOnTheStartUpRoad = [
  ['Welcome back!', 'the login'],
  ['Choose Your Gender', 'the sign-up steps'],
  ['ERR_BAD_RESPONSE', 'the REST client (axios)'],
  ['GoTrueClient', "the chat's database client"],
];

/** The parts of `scripts` that should not load before the splash, each with the script it is in. */
export function startUpRoadFaults(scripts) {
  return notOnTheStartUpRoad.flatMap(([marker, what]) =>
    scripts
      .filter(script => script.text.includes(marker))
      .map(script => `${what} is in ${script.name}`),
  );
}
