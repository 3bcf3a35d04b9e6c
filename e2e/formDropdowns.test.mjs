import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, signIn} from './browser.mjs';

const app = builtApp();

const visible = locator => locator.filter({visible: true}).first();

/** Opens a dropdown of the form and picks one entry, as a member clicks. */
async function pick(page, field, value) {
  await visible(page.getByTestId(`dropdown-${field}`)).click();
  await visible(page.getByTestId(`option-${field}-${value}`)).click();
}

test('the search filter form takes every pick by a click, lists that open upwards included', async () => {
  const {page, errors} = await app.open();
  await page.setViewportSize({width: 390, height: 844});
  await signIn(app, page);
  await visible(page.getByRole('tab', {name: 'Search'})).click({
    timeout: 20000,
  });
  await visible(page.getByText(/^Filter\(/)).click({timeout: 10000});
  await visible(page.getByTestId('filter-form')).waitFor({timeout: 10000});

  // State and city are searchable lists; the last two fields open upwards
  // over the fields above them.
  await pick(page, 'present_state', 6);
  await pick(page, 'present_city', 61);
  await pick(page, 'languages', 1);
  // A list of several choices stays open: close it as a member would.
  await visible(page.getByTestId('dropdown-languages')).click();
  await pick(page, 'project_type', 'Demo');
  await visible(
    page.getByRole('button', {name: 'Submit', exact: true}),
  ).click();

  for (const chip of [
    'present_state: 6',
    'present_city: 61',
    'languages: 1',
    'project_type: Demo',
  ]) {
    await visible(page.getByText(chip, {exact: true})).waitFor({
      timeout: 10000,
    });
  }
  assert.deepEqual(errors, []);
});
