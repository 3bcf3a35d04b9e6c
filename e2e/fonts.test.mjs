/*
 * The welcome heading must ask for Poppins at weight 500, and the browser must have loaded that
 * very face.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp} from './browser.mjs';

const app = builtApp();

test('the headings show in the bundled Poppins font', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  const heading = page.getByText('Welcome !', {exact: true});
  await heading.waitFor({timeout: 20000});
  // Waiting comes after the heading shows, because a browser starts fetching a face only when some
  // text uses it.
  await page.evaluate(() => document.fonts.ready);
  const shown = await heading.evaluate(element => {
    const style = window.getComputedStyle(element);
    return {family: style.fontFamily, weight: style.fontWeight};
  });
  assert.match(shown.family, /^"?Poppins"?/);
  assert.equal(shown.weight, '500');
  // The face was fetched from the build and is ready, not a fallback.
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter(face => face.family.replace(/"/g, '') === 'Poppins')
      .map(face => `${face.weight} ${face.status}`),
  );
  // The whole list is compared, so a second Poppins face, or one not yet loaded, fails the test.
  assert.deepEqual(loaded, ['500 loaded']);
  assert.deepEqual(errors, []);
});
