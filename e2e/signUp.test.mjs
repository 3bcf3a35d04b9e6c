import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, typeInto} from './browser.mjs';

const app = builtApp();

const visible = (page, id) => page.getByTestId(id).filter({visible: true});

/** Whether the element's middle is inside the window and the element's own. */
function uncovered(locator) {
  return locator.evaluate(element => {
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return false;
    }
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && element.contains(hit));
  });
}

/** Opens a dropdown of the page and picks one entry. */
async function pick(page, picker, entry) {
  await visible(page, picker).click();
  await visible(page, entry).click();
}

test('a new member signs up on the sample club, step by step, to the home tabs', async () => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  await page.goto(app.url);
  await page
    .getByText('Sign Up', {exact: true})
    .first()
    .click({timeout: 20000});
  await typeInto(page.getByTestId('field-first_name'), 'Meera', {
    timeout: 10000,
  });
  await typeInto(page.getByTestId('field-last_name'), 'Nair');
  await typeInto(page.getByTestId('field-email'), 'meera.nair@example.com');
  await typeInto(page.getByTestId('field-password'), 'secret1');
  await typeInto(page.getByTestId('field-mobile'), '9876543210');
  // With the last field typed, the terms row is on the screen, uncovered,
  // without any scrolling of the member's.
  assert.ok(
    await uncovered(page.getByTestId('terms-checkbox')),
    'the terms checkbox is in view and nothing lies over it',
  );
  await page.getByText('Sign Up', {exact: true}).last().click();
  await page
    .getByText(
      'Please agree to the Terms Of Service and Privacy Policy to sign up.',
    )
    .waitFor({timeout: 5000});
  await page.getByTestId('terms-checkbox').click();
  await page.getByText('Sign Up', {exact: true}).last().click();

  await page.getByText('Choose Your Gender').waitFor({timeout: 10000});
  const progress = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('check_signin')),
  );
  assert.deepEqual(progress, {
    profile_id: true,
    gender: false,
    state: false,
    city: false,
    language: false,
    dob: false,
    profile_pic: false,
    select_department: false,
  });
  await page.getByTestId('gender-female').click();
  await page.getByRole('button', {name: 'Next', exact: true}).click();

  await page.getByText('Select Lang, State & City').waitFor({timeout: 10000});
  await pick(page, 'picker-state', 'state-6');
  await pick(page, 'picker-city', 'city-61');
  await pick(page, 'picker-language', 'language-6');
  await visible(page, 'picker-language').click();
  await page
    .getByRole('button', {name: 'Next', exact: true})
    .filter({visible: true})
    .click();

  await page.getByText('Add Your Date Of Birth').waitFor({timeout: 10000});
  await pick(page, 'date-year', 'date-year-2001');
  await pick(page, 'date-month', 'date-month-3');
  await pick(page, 'date-day', 'date-day-14');
  await page
    .getByRole('button', {name: 'Next', exact: true})
    .filter({visible: true})
    .click();
  await page.getByText('Add Profile Photo').waitFor({timeout: 10000});

  const member = await sampleWorld(page, world => {
    const m = world.members.find(x => x.email === 'meera.nair@example.com');
    return {
      kvr_id: m.kvr_id,
      first_name: m.first_name,
      mobile_number: m.mobile_number,
      gender: m.gender,
      dob: m.dob,
      state: m.profileSet1.present_state,
      city: m.profileSet1.present_city,
      languages: m.profileSet1.languages,
    };
  });
  assert.deepEqual(member, {
    kvr_id: await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('kvr_id')),
    ),
    first_name: 'Meera',
    mobile_number: '9876543210',
    gender: 'female',
    dob: '2001-03-14',
    state: 6,
    city: 61,
    languages: [6],
  });

  // The photo comes from the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'pick-photo').click();
  await (
    await chooser
  ).setFiles(new URL('../sample/media/member-3.png', import.meta.url).pathname);
  await page
    .getByRole('button', {name: 'submit', exact: true})
    .filter({visible: true})
    .click();

  await page.getByText('Select Department:').waitFor({timeout: 10000});
  await visible(page, 'department-1').click();
  await visible(page, 'department-2').click();
  await page
    .getByRole('button', {name: 'Save Selections', exact: true})
    .filter({visible: true})
    .click();
  await page.getByTestId('account-tab-photo').first().waitFor({timeout: 10000});

  const done = await sampleWorld(page, world => {
    const m = world.members.find(x => x.email === 'meera.nair@example.com');
    return {picture: Boolean(m.profile_pic), frames: m.frames};
  });
  assert.deepEqual(done, {picture: true, frames: [1, 2]});
  assert.deepEqual(errors, []);
});
