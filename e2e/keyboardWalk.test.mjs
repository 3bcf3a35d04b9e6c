// A member who uses the keyboard alone: every step by Tab, Enter, Space and
// Escape, with the focus checked after each sheet and the drawer.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleSignIn} from './browser.mjs';

const app = builtApp();

/** What the focused element is: its name, where it sits. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return {name: '', inDialog: false, testId: ''};
    }
    return {
      name: (
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent ||
        ''
      ).trim(),
      testId: element.getAttribute('data-testid') ?? '',
      inDialog: element.closest('[role="dialog"]') !== null,
    };
  });
}

/** Whether the focus comes, within a few seconds, to what `wanted` accepts. */
async function focusComesTo(page, wanted) {
  for (let look = 0; look < 30; look += 1) {
    if (wanted(await focused(page))) {
      return true;
    }
    await page.waitForTimeout(100);
  }
  return false;
}

/** Presses Tab until the focus is on what `wanted` accepts. */
async function tabTo(page, wanted, what, most = 60, key = 'Tab') {
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) {
      return;
    }
  }
  assert.fail(`Tab never reached ${what}`);
}

test('a member signs in, comments on a post and signs out with the keys alone', async () => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  await page.goto(app.url);
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});

  await tabTo(page, f => f.name === 'Login', 'the welcome screen’s Login');
  await page.keyboard.press('Enter');
  await page.getByText('Welcome back!', {exact: true}).waitFor();
  await tabTo(page, f => f.testId === 'login-identifier', 'the KVR ID field');
  await page.keyboard.type(sampleSignIn.kvrId);
  await tabTo(page, f => f.testId === 'login-password', 'the password field');
  await page.keyboard.type(sampleSignIn.password);
  await tabTo(page, f => f.name === 'Login', 'the Login button');
  await page.keyboard.press('Enter');
  await page.getByTestId('post-904').waitFor({timeout: 20000});

  // The header's controls come before the posts.
  await page.evaluate(() => document.activeElement?.blur());
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'Menu');

  // The comments sheet: the focus goes in, stays in, comes back.
  await tabTo(page, f => /^\d+ comments?$/.test(f.name), 'a post’s comments');
  const opener = (await focused(page)).name;
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', {name: 'Comments'}).waitFor({timeout: 10000});
  assert.ok(
    await focusComesTo(page, f => f.inDialog),
    'the sheet has the focus',
  );
  await tabTo(page, f => f.name === 'Type a message...', 'the comment box');
  await page.keyboard.type('Sent by keyboard');
  await tabTo(page, f => f.name === 'Send', 'Send');
  for (let press = 0; press < 10; press += 1) {
    assert.equal((await focused(page)).inDialog, true, 'Tab stays inside');
    await page.keyboard.press('Tab');
  }
  await tabTo(page, f => f.name === 'Send', 'Send');
  await page.keyboard.press('Enter');
  await page
    .getByText('Sent by keyboard', {exact: true})
    .waitFor({timeout: 10000});
  await page.keyboard.press('Escape');
  await page
    .getByText('Sent by keyboard', {exact: true})
    .waitFor({state: 'hidden', timeout: 10000});
  // Back on the control that opened the sheet, once the sheet has gone.
  const back = await focusComesTo(
    page,
    f => !f.inDialog && /^\d+ comments?$/.test(f.name),
  );
  assert.ok(back, `the focus came back to ${opener}`);

  // The drawer: back up to the header's Menu; the focus goes in and stays
  // there; Sign Out by the keys.
  await tabTo(page, f => f.name === 'Menu', 'the Menu', 60, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(600);
  assert.equal(
    (await focused(page)).inDialog,
    true,
    'the drawer has the focus',
  );
  await tabTo(
    page,
    f => f.name === 'Sign Out' && f.inDialog,
    'the drawer’s Sign Out',
    6,
  );
  await page.keyboard.press('Enter');
  await page
    .getByText('Welcome back!', {exact: true})
    .filter({visible: true})
    .waitFor({timeout: 20000});
  assert.deepEqual(errors, []);
});
