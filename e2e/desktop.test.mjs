import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, signIn} from './browser.mjs';

const app = builtApp();

/** Whether `inner` lies within the horizontal span of `outer` (1 px slack). */
const within = (inner, outer) =>
  inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;

test('on a desktop window the app is a phone-width column in the middle, under the logo as the page icon', async () => {
  const {page, errors} = await app.open();
  const failed = [];
  page.on('response', answer => {
    if (answer.status() >= 400) {
      failed.push(`${answer.status()} ${answer.url()}`);
    }
  });
  await page.setViewportSize({width: 1280, height: 800});
  await signIn(app, page);

  const column = await page.locator('#root').boundingBox();
  assert.ok(column.width <= 480, `the column is ${column.width} wide`);
  assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred');
  // Beside the column is the page itself: the closed drawer, which waits
  // to the left of the screen, does not show there.
  const beside = await page.evaluate(
    x => document.elementFromPoint(x, 400)?.tagName,
    column.x - 100,
  );
  assert.ok(['BODY', 'HTML'].includes(beside), `${beside} shows beside it`);

  // The tab bar and the feed's pictures, sized from the window's width,
  // fit the column.
  const tabBar = await page
    .getByRole('tab', {name: 'Account'})
    .first()
    .locator('..')
    .boundingBox();
  assert.ok(within(tabBar, column), 'the tab bar stays in the column');
  const post = page.getByTestId('post-901');
  await post.waitFor({timeout: 20000});
  const picture = await post.locator('img').last().boundingBox();
  assert.ok(within(picture, column), "the post's picture fits the column");

  const icon = await page.evaluate(async () => {
    const link = document.querySelector('link[rel~="icon"]');
    if (!link) {
      return null;
    }
    const img = new window.Image();
    img.src = link.href;
    await img.decode();
    return {width: img.naturalWidth, height: img.naturalHeight};
  });
  assert.deepEqual(icon, {width: 128, height: 128});
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
});
