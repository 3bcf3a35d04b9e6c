import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {launchBrowser, openPage, serveApp} from './browser.mjs';

let app;
let browser;

before(async () => {
  app = await serveApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  app?.close();
});

test('the built app opens on the splash, then the welcome screen, without errors', async () => {
  const {page, errors} = await openPage(browser, app.url);
  await page.goto(app.url);
  await page.getByTestId('splash').first().waitFor({timeout: 20000});
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});
