/*
 * Builds the app in webpack's development mode into a temporary directory, serves that and signs
 * in, leaving dist/ alone.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {launchBrowser, openPage, serveApp, signIn} from './browser.mjs';

const root = new URL('../', import.meta.url).pathname;

// `npm start` serves the development build: it must start the app on the
// sample club as the production build does.
test('the development build starts on the sample club and signs the sample member in', async () => {
  const out = mkdtempSync(join(tmpdir(), 'kalvora-development-'));
  let server;
  let browser;
  try {
    // Blocks until webpack ends and throws if it fails. The host setting comes after the spread,
    // so it wins over one inherited from the shell.
    execFileSync(
      'npx',
      [
        'webpack',
        '--mode',
        'development',
        '--config',
        'webpack.config.js',
        '--output-path',
        out,
        '--stats',
        'errors-only',
      ],
      {
        cwd: root,
        env: {...process.env, KALVORA_API_HOST: ''},
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // The closing slash keeps the server's prefix check from accepting a sibling directory whose
    // name merely begins the same.
    server = await serveApp(`${out}/`);
    browser = await launchBrowser();
    const {page, errors} = await openPage(browser, server.url);
    await signIn({url: server.url}, page);
    assert.deepEqual(errors, []);
  } finally {
    // Either may still be undefined when an earlier step threw.
    await browser?.close();
    server?.close();
    rmSync(out, {recursive: true, force: true});
  }
});
