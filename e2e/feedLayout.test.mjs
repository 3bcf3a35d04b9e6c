/*
 * The feed's photos are held back at the network while the card heights are measured, then let
 * through, and the heights are measured again and must be equal. The route has to be in place
 * before the login, because signing in brings up the feed that asks for the photos.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, picturesLoaded, signIn} from './browser.mjs';

const app = builtApp();

/** The height of every feed card drawn now, by its test id. */
const cardHeights = page =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="post-"]')]
        .filter(card => /^post-\d+$/.test(card.dataset.testid))
        .map(card => [
          card.dataset.testid,
          card.getBoundingClientRect().height,
        ]),
    ),
  );

test('a feed card keeps the size it was first laid out at when its photo arrives', async () => {
  const {page, errors} = await app.open();
  // The photos arrive only when the test lets them.
  let release;
  const held = new Promise(resolve => {
    release = resolve;
  });
  await page.route('**/sample-media/post-*', async route => {
    await held;
    await route.continue();
  });
  await signIn(app, page);
  await page.getByTestId('post-904').waitFor({timeout: 20000});
  const before = await cardHeights(page);
  // Two empty measurements would be equal as well, so at least one card must have been measured.
  assert.ok(Object.keys(before).length > 0);

  release();
  await page.waitForFunction(picturesLoadedInPage, null, {timeout: 20000});
  // A shift caused by a photo can follow its load by a few frames; the pause lets it show before
  // the second measurement.
  await page.waitForTimeout(300);
  assert.deepEqual(await cardHeights(page), before);
  assert.equal(await picturesLoaded(page), true);
  assert.deepEqual(errors, []);
});

/**
 * This runs inside the page, where nothing of this module can be reached. A broken image also
 * counts as `complete`, hence the check of its width.
 */
function picturesLoadedInPage() {
  return [...document.images].every(
    image => image.complete && image.naturalWidth > 0,
  );
}
