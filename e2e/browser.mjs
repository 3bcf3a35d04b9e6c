// Helpers for the browser tests: serve the built app, drive Debian's chromium.
import {createServer} from 'node:http';
import {readFile} from 'node:fs/promises';
import {existsSync} from 'node:fs';
import {extname, join} from 'node:path';
import {execFileSync} from 'node:child_process';
import {after, before} from 'node:test';
import {chromium} from 'playwright-core';

const dist = new URL('../dist/', import.meta.url).pathname;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Serves dist/ on a free loopback port; unknown paths get index.html. */
export async function serveApp() {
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
export async function openPage(browser, appUrl) {
  const context = await browser.newContext();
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
    /** A fresh page of the app (see `openPage`). */
    open: () => openPage(handles.browser, handles.url),
  };
}

export const apiHost = 'https://api.kalvora.example';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * Answers the API host for this page. `answer(request, url)` gives
 * `{status, json}` (status 200 when left out) or nothing for a 404.
 */
export async function answerApi(page, answer) {
  await page.route(`${apiHost}/**`, async route => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({status: 204, headers: cors});
      return;
    }
    const reply = (await answer(request, new URL(request.url()))) ?? {
      status: 404,
      json: {error: 'not here'},
    };
    await route.fulfill({
      status: reply.status ?? 200,
      headers: cors,
      json: reply.json,
    });
  });
}
