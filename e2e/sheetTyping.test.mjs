import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleSignIn, sampleWorld, signIn} from './browser.mjs';

// Text fields in bottom sheets, typed as fast as a member's keyboard goes:
// every key stays, and what is sent is what was typed.

const app = builtApp();

const visible = locator => locator.filter({visible: true});

/** Clicks a field, types `text` a key every 5 ms and gives what it holds. */
async function typeFast(page, field, text) {
  await field.click();
  await page.keyboard.type(text, {delay: 5});
  // Read once every key's render has landed.
  await page.waitForTimeout(300);
  return field.inputValue();
}

test('the feedback box keeps every key typed fast and saves what was typed', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page, {...sampleSignIn, kvrId: 'KVR1006'});
  await visible(page.getByRole('tab', {name: /Auditions/}))
    .first()
    .click();
  const call = visible(page.getByTestId('casting-card-304')).locator('..');
  await call.waitFor({timeout: 10000});
  await call.getByRole('button', {name: 'View', exact: true}).click();
  const application = visible(page.getByTestId('application-405'));
  await application.waitFor({timeout: 10000});
  await application
    .getByRole('button', {name: 'Give feedback', exact: true})
    .click();

  const box = visible(page.getByPlaceholder('Enter feedback'));
  await box.waitFor({timeout: 10000});
  const typed = 'Lovely timing in the self-tape, please come in on Friday.';
  assert.equal(await typeFast(page, box, typed), typed);

  await visible(
    page.getByRole('button', {name: 'Submit', exact: true}),
  ).click();
  await visible(page.getByText('About Applicant', {exact: true})).waitFor({
    state: 'detached',
    timeout: 10000,
  });
  const saved = await sampleWorld(
    page,
    (world, id) => world.applications.find(a => a.id === id)?.message,
    405,
  );
  assert.equal(saved, typed);
  assert.deepEqual(errors, []);
});

test("the search filter's age fields keep every key typed fast", async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  await visible(page.getByRole('tab', {name: /Search/}))
    .first()
    .click();
  await visible(page.getByText(/^Filter\(/)).click({timeout: 10000});
  const from = visible(page.getByTestId('field-from_age'));
  await from.waitFor({timeout: 10000});
  // The form reports each change to the screen, which hands it back to the
  // form: a long run of keys shows a value handed back late.
  assert.equal(await typeFast(page, from, '1234567890123'), '1234567890123');
  const to = visible(page.getByTestId('field-to_age'));
  assert.equal(await typeFast(page, to, '9876543210987'), '9876543210987');
  assert.deepEqual(errors, []);
});
