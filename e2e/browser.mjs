// Helpers for the browser tests: serve the built app, drive Debian's chromium.
import {createServer} from 'node:http';
import {readFile} from 'node:fs/promises';
import {existsSync} from 'node:fs';
import {extname, join} from 'node:path';
import {execFileSync} from 'node:child_process';
import {after, before} from 'node:test';
import {chromium} from 'playwright-core';

const defaultDist = new URL('../dist/', import.meta.url).pathname;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Serves a build (dist/ by default) on a free loopback port; unknown paths get index.html. */
export async function serveApp(dist = defaultDist) {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'dist/index.html is missing: run `npm run build:web` first',
    );
  }
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || path.endsWith('/')) {
      file = join(dist, 'index.html');
    }
    res.setHeader(
      'Content-Type',
      types[extname(file)] ?? 'application/octet-stream',
    );
    res.end(await readFile(file));
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address();
  return {url: `http://127.0.0.1:${port}/`, close: () => server.close()};
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {}
  }
  throw new Error('No chromium on PATH (set CHROMIUM_PATH)');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

/**
 * A page that records every page error and console error. Requests to any
 * host but the app's own are refused unless a test routes them.
 */
export async function openPage(browser, appUrl, contextOptions = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(`pageerror: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()}`);
    }
  });
  const appOrigin = new URL(appUrl).origin;
  await context.route('**/*', route =>
    new URL(route.request().url()).origin === appOrigin
      ? route.continue()
      : route.abort(),
  );
  return {page, errors};
}

/**
 * Serves the built app and starts chromium once for the calling test file;
 * both are closed after its last test.
 */
export function builtApp() {
  const handles = {url: '', browser: null};
  let server;
  before(async () => {
    server = await serveApp();
    handles.url = server.url;
    handles.browser = await launchBrowser();
  });
  after(async () => {
    await handles.browser?.close();
    server?.close();
  });
  return {
    get url() {
      return handles.url;
    },
    /** A fresh page of the app (see `openPage`), e.g. `{viewport}`. */
    open: contextOptions =>
      openPage(handles.browser, handles.url, contextOptions),
  };
}

/** The sign-in the README gives for the sample club. */
export const sampleSignIn = {kvrId: 'KVR1001', password: 'kalvora-demo'};

/** The fixed one-time code of the sample club's password reset. */
export const sampleOtp = '246810';

/**
 * Reads the sample world of the page's visit (what the sample server holds
 * now): `pick` runs in the page with the world.
 */
export function sampleWorld(page, pick, arg) {
  return page.evaluate(
    ([source, value]) =>
      // eslint-disable-next-line no-new-func
      new Function('world', 'arg', `return (${source})(world, arg)`)(
        window.sampleWorld,
        value,
      ),
    [pick.toString(), arg],
  );
}

/** Every picture of the page has loaded (none is broken). */
export async function picturesLoaded(page) {
  return page.evaluate(() =>
    [...document.images].every(img => img.complete && img.naturalWidth > 0),
  );
}

/**
 * Types into a field as a member does: clicks it, clears what it holds by
 * keys, and presses the keys of `text` (`delay` ms apart). The field must then hold the text, so
 * a field that loses its focus on the click fails here.
 */
export async function typeInto(field, text, {timeout, delay} = {}) {
  await field.click({timeout});
  await clicksAnywhereInItsBox(field);
  const {keyboard} = field.page();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text, {delay});
  const held = await field.inputValue();
  if (held !== text) {
    throw new Error(`the field holds ${JSON.stringify(held)} after typing`);
  }
}

/**
 * Clicks the field's box (its bordered frame, or the field itself) in the
 * middle and near its foot, left of any icon at its end, and fails unless
 * each click leaves the focus in the field: a field that takes a click only
 * in part of its box leaves the member's keys going nowhere.
 */
export async function clicksAnywhereInItsBox(field) {
  const page = field.page();
  // Measured afresh before each click: a message may come or go meanwhile.
  const started = Date.now();
  const depths = [0.5, 0.85];
  while (depths.length > 0) {
    const depth = depths[0];
    const {x, y, free} = await field.evaluate((input, share) => {
      const bordered = node => {
        const style = window.getComputedStyle(node);
        return (
          parseFloat(style.borderTopWidth) > 0 &&
          parseFloat(style.borderBottomWidth) > 0
        );
      };
      let box = input;
      for (
        let node = input.parentElement, level = 0;
        node && level < 4;
        node = node.parentElement, level += 1
      ) {
        // The frame is the element's own border or an outline drawn over it.
        const outline = [...node.children].find(
          child =>
            child !== input &&
            window.getComputedStyle(child).position === 'absolute' &&
            bordered(child),
        );
        if (bordered(node) || outline) {
          box = outline ?? node;
          break;
        }
      }
      const r = box.getBoundingClientRect();
      const point = {
        x: r.left + Math.min(r.width * 0.3, 120),
        y: r.top + r.height * share,
      };
      // Whether the point is the box's own, and not under something still
      // on its way out (a closing drawer or sheet).
      const hit = document.elementFromPoint(point.x, point.y);
      const frame = box === input ? input.parentElement : box.parentElement;
      return {...point, free: Boolean(hit && frame?.contains(hit))};
    }, depth);
    if (!free) {
      if (Date.now() - started > 5000) {
        throw new Error(
          `the field's box is covered at ${Math.round(x)},${Math.round(y)}`,
        );
      }
      await page.waitForTimeout(100);
      continue;
    }
    await page.mouse.click(x, y);
    const focused = await field.evaluate(
      input => input === document.activeElement,
    );
    if (!focused) {
      throw new Error(
        `a click at ${Math.round(x)},${Math.round(
          y,
        )} in the field's box left the focus elsewhere`,
      );
    }
    depths.shift();
  }
}

/** Fills the login screen shown now with a member's sign-in and presses Login. */
export async function submitLogin(page, member = sampleSignIn) {
  const shown = id => page.getByTestId(id).filter({visible: true});
  await shown('login-identifier').waitFor({timeout: 20000});
  await typeInto(shown('login-identifier'), member.kvrId);
  await typeInto(shown('login-password'), member.password);
  await page
    .getByRole('button', {name: 'Login', exact: true})
    .filter({visible: true})
    .click();
}

/**
 * Signs a sample member in from the welcome screen, as a member would, and
 * waits for the home tabs.
 */
export async function signIn(app, page, member = sampleSignIn) {
  await page.goto(app.url);
  await page
    .getByRole('button', {name: 'Login', exact: true})
    .click({timeout: 20000});
  await submitLogin(page, member);
  await page
    .getByRole('tab', {name: 'Account'})
    .first()
    .waitFor({timeout: 20000});
}

/**
 * Turns the mouse wheel over the middle of the page, where the app's column
 * is at any window width.
 */
export async function wheelAtCentre(page, deltaY) {
  const {width, height} = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, deltaY);
}
