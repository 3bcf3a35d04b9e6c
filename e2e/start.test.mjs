/*
 * Drives the built web app in a browser page and checks its launch and its layout at desktop
 * width. Both tests share one handle from builtApp; app.open() gives a page together with an
 * errors list, and each test ends by comparing that list with an empty one, so an error gathered
 * at any step fails it. The second test signs in first, because the tabs and posts it measures
 * belong to the home screen.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, signIn} from './browser.mjs';

const app = builtApp();

test('the built app opens on the splash, then the welcome screen, without errors', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await page.getByTestId('splash').first().waitFor({timeout: 20000});
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 10000});
  assert.deepEqual(errors, []);
});

test('at desktop width the home tabs are a phone-width column in the middle, and the page has the logo for its icon', async () => {
  const {page, errors} = await app.open();
  await page.setViewportSize({width: 1280, height: 800});
  const missing = [];
  // Attached before signing in, since a listener hears only the responses that come after it.
  page.on('response', response => {
    if (response.status() >= 400) {
      missing.push(response.url());
    }
  });
  await signIn(app, page);
  await page.getByTestId('post-901').waitFor({timeout: 20000});

  const column = await page.locator('#root').boundingBox();
  assert.ok(column.width <= 480, `column ${column.width} wide`);
  assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred');
  // Nothing of the app shows outside the column (the closed drawer waits
  // beside it).
  const outside = await page.evaluate(() => {
    const root = document.getElementById('root');
    const x = root.getBoundingClientRect().left;
    // A 480 px column centred in 1280 starts at 400, so this probes x = 380: the topmost element
    // there must be body itself.
    return document.elementFromPoint(x - 20, 300) === document.body;
  });
  assert.ok(outside, 'the page beside the column is bare');
  // What the screens size from the window's width fits the column too.
  const fits = async locator => {
    const box = await locator.boundingBox();
    return (
      box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1
    );
  };
  assert.ok(
    await fits(page.getByRole('tab', {name: 'Account'}).first().locator('..')),
    'the tab bar fits the column',
  );
  assert.ok(
    await fits(page.getByTestId('post-901').locator('img').last()),
    "a post's picture fits the column",
  );

  const icon = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="icon"]');
    const answer = await fetch(link.href);
    return {type: answer.headers.get('content-type'), ok: answer.ok};
  });
  assert.deepEqual(icon, {type: 'image/png', ok: true});
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
});
