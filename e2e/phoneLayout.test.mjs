import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleSignIn, signIn} from './browser.mjs';

// A common phone's window: nothing a member needs may lie under a bar, past
// the edge or be cut short.
const phone = {viewport: {width: 412, height: 915}};
const app = builtApp();
const visible = locator => locator.filter({visible: true});

/** Whether a press at the middle of the element reaches the element itself. */
const reachable = locator =>
  locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return element.contains(hit);
  });

test('a casting director reaches the audition form’s button and reads the whole contact address', async () => {
  const {page, errors} = await app.open(phone);
  await signIn(app, page, {...sampleSignIn, kvrId: 'KVR1006'});
  await visible(page.getByRole('tab', {name: /Auditions/}))
    .first()
    .click();
  await visible(page.getByText('Contact Us', {exact: true}))
    .first()
    .click({timeout: 20000});
  const mail = visible(page.getByText(/: \S+@\S+/));
  await mail.waitFor({timeout: 10000});
  // Shown whole: not clipped to one line with an ellipsis.
  assert.ok(
    await mail.evaluate(element => element.scrollWidth <= element.clientWidth),
  );

  // The board afresh, its header with the add button in view.
  await page.goto(app.url);
  await visible(page.getByRole('tab', {name: /Auditions/}))
    .first()
    .click({timeout: 20000});
  await visible(page.getByRole('button', {name: '+Add New'})).click();
  const next = visible(page.getByRole('button', {name: 'Next', exact: true}));
  await next.waitFor({timeout: 10000});
  assert.equal(await reachable(next), true);
  assert.deepEqual(errors, []);
});

test('the own profile’s add button and a form’s first label lie inside the screen', async () => {
  const {page, errors} = await app.open(phone);
  await signIn(app, page);
  await visible(page.getByRole('tab', {name: 'Account'})).click();
  const tabs = visible(page.getByTestId('profile-tabs'));
  await tabs.getByRole('tab', {name: 'Project'}).click({timeout: 20000});
  const add = visible(page.getByRole('button', {name: /Add New Project/}));
  const box = await add.boundingBox({timeout: 10000});
  assert.ok(box.x + box.width <= phone.viewport.width - 4, JSON.stringify(box));

  await tabs.getByRole('tab', {name: 'Bio Data'}).click();
  await visible(page.getByText('Edit', {exact: true}))
    .nth(1)
    .click();
  const label = visible(page.getByText('Height', {exact: true})).first();
  await label.waitFor({timeout: 10000});
  // The label floats above the field's border; the form's scroll view must
  // leave room for it.
  const clearance = await label.evaluate(element => {
    let frame = element.parentElement;
    while (
      frame &&
      !/auto|scroll/.test(window.getComputedStyle(frame).overflowY)
    ) {
      frame = frame.parentElement;
    }
    return (
      element.getBoundingClientRect().top - frame.getBoundingClientRect().top
    );
  });
  assert.ok(clearance >= 0, `the label sticks out by ${-clearance}px`);
  assert.deepEqual(errors, []);
});

test('the sign-up’s terms box scrolls clear of the Sign Up button', async () => {
  const {page, errors} = await app.open(phone);
  await page.goto(app.url);
  await page
    .getByText('Sign Up', {exact: true})
    .first()
    .click({timeout: 20000});
  const terms = page.getByTestId('terms-checkbox');
  await terms.scrollIntoViewIfNeeded({timeout: 10000});
  assert.equal(await reachable(terms), true);
  assert.deepEqual(errors, []);
});
