import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn, wheelAtCentre} from './browser.mjs';

const app = builtApp();

const visible = locator => locator.filter({visible: true});

/** Records the address of every member search the page sends. */
async function recordSearches(page) {
  await page.addInitScript(() => {
    window.searchRequests = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      const address = new URL(String(url), window.location.href);
      if (
        address.pathname === '/accounts/user-profiles/' &&
        !address.searchParams.has('kvr_id')
      ) {
        window.searchRequests.push(address.search);
      }
      return open.call(this, method, url, ...rest);
    };
  });
}

const searches = page =>
  page.evaluate(() =>
    window.searchRequests.map(search => [
      ...new URLSearchParams(search).entries(),
    ]),
  );

/** The names on the result cards now shown, in order. */
function shownNames(page) {
  return visible(page.getByTestId('search-item-name')).allTextContents();
}

/** Waits until the cards show exactly `names`; gives what they show then. */
async function untilShown(page, names) {
  let shown = [];
  for (let i = 0; i < 40; i += 1) {
    shown = await shownNames(page);
    if (JSON.stringify(shown) === JSON.stringify(names)) {
      break;
    }
    await page.waitForTimeout(250);
  }
  return shown;
}

/** The full names of the sample members with a picture, by profile id. */
const membersWithPictures = (page, gender) =>
  sampleWorld(
    page,
    (world, wanted) =>
      world.members
        .filter(m => m.profile_pic && (!wanted || m.gender === wanted))
        .sort((a, b) => a.profileId - b.profileId)
        .map(m => `${m.first_name} ${m.last_name}`.trim()),
    gender,
  );

test('a search address shows its matches; typing, a chip and scrolling narrow, widen and page them', async () => {
  const {page, errors} = await app.open();
  await recordSearches(page);
  await signIn(app, page);

  // The address changes while the app runs (as a link opened from another
  // page of the site does).
  await page.evaluate(() => {
    window.history.pushState(null, '', '/s/?gender=female');
    window.dispatchEvent(new window.PopStateEvent('popstate'));
  });
  const chip = visible(page.getByText('gender: female', {exact: true}));
  await chip.waitFor({timeout: 20000});
  const women = await membersWithPictures(page, 'female');
  assert.deepEqual(await untilShown(page, women), women);
  assert.deepEqual((await searches(page)).at(-1), [
    ['search_query', ''],
    ['page', '1'],
    ['gender', 'female'],
    ['no_picture', 'false'],
  ]);

  // Typing a name: one request once the typing pauses, with the whole text.
  const before = (await searches(page)).length;
  const [meera] = women.filter(name => name.startsWith('Meera'));
  await visible(page.getByTestId('search-input')).click();
  await page.keyboard.type('Meera', {delay: 60});
  await page.waitForTimeout(1000);
  const typed = (await searches(page)).slice(before);
  assert.equal(typed.length, 1);
  assert.deepEqual(typed[0].slice(0, 2), [
    ['search_query', 'Meera'],
    ['page', '1'],
  ]);
  assert.deepEqual(await untilShown(page, [meera]), [meera]);

  // Emptying the box and dropping the gender chip widens the search to
  // every member with a picture: ten on the first page, the rest on scrolling.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await chip.click();
  await page.waitForTimeout(1000);
  assert.equal(await chip.count(), 0);
  assert.deepEqual((await searches(page)).at(-1), [
    ['search_query', ''],
    ['page', '1'],
    ['gender', ''],
    ['no_picture', 'false'],
  ]);
  const everyone = await membersWithPictures(page);
  assert.ok(everyone.length > 10);
  assert.deepEqual(
    await untilShown(page, everyone.slice(0, 10)),
    everyone.slice(0, 10),
  );

  // The last result card (the home feed below may show the same name).
  const last = visible(
    page
      .getByTestId('search-item-name')
      .getByText(everyone.at(-1), {exact: true}),
  );
  for (let i = 0; i < 20 && (await last.count()) === 0; i += 1) {
    await wheelAtCentre(page, 3000);
    await page.waitForTimeout(300);
  }
  await last.waitFor({timeout: 10000});
  assert.deepEqual(await untilShown(page, everyone), everyone);
  assert.deepEqual((await searches(page)).at(-1).slice(0, 2), [
    ['search_query', ''],
    ['page', '2'],
  ]);
  assert.deepEqual(errors, []);
});

test('on the Search tab a member sorts by name and applies a filter from the sheet', async () => {
  const {page, errors} = await app.open();
  await recordSearches(page);
  await signIn(app, page);
  await visible(page.getByRole('tab', {name: /Search/}))
    .first()
    .click();
  await visible(page.getByTestId('search-input')).waitFor({timeout: 10000});

  await visible(page.getByText('Sort', {exact: true})).click();
  await visible(page.getByText('Name (A to Z)', {exact: true})).click();
  const byName = await sampleWorld(page, world =>
    world.members
      .map(m => ({first: m.first_name, name: `${m.first_name} ${m.last_name}`}))
      .sort((a, b) => a.first.localeCompare(b.first))
      .map(m => m.name.trim()),
  );
  assert.deepEqual(
    await untilShown(page, byName.slice(0, 10)),
    byName.slice(0, 10),
  );

  await visible(page.getByText(/^Filter\(/)).click();
  await visible(page.getByTestId('dropdown-skills')).click();
  await visible(page.getByTestId('option-skills-swimming')).click();
  await wheelAtCentre(page, 3000);
  await visible(page.getByRole('button', {name: 'Submit'})).click();
  await visible(page.getByText('skills: swimming', {exact: true})).waitFor({
    timeout: 10000,
  });
  await page.waitForTimeout(500);
  assert.deepEqual((await searches(page)).at(-1), [
    ['search_query', ''],
    ['page', '1'],
    ['skills', 'swimming'],
    ['ordering', 'user__first_name'],
  ]);
  const swimmers = await sampleWorld(page, world =>
    world.members
      .filter(m => m.profileSet2.swimming === 'yes')
      .sort((a, b) => a.first_name.localeCompare(b.first_name))
      .map(m => `${m.first_name} ${m.last_name}`.trim()),
  );
  assert.ok(swimmers.length > 0 && swimmers.length < byName.length);
  assert.deepEqual(await untilShown(page, swimmers), swimmers);
  assert.ok(
    await visible(page.getByText(`Filter(${swimmers.length})`)).isVisible(),
  );
  assert.deepEqual(errors, []);
});

test('a search address loaded as a whole page while signed in stays on the search after the splash', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  await page.goto(new URL('s/?gender=female', app.url).href);
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 20000});
  // Past the splash's timer: the screen read is the one that stays.
  await page.waitForTimeout(2000);
  await visible(page.getByText('gender: female', {exact: true})).waitFor({
    timeout: 5000,
  });
  const women = await membersWithPictures(page, 'female');
  assert.deepEqual(await untilShown(page, women), women);
  assert.deepEqual(errors, []);
});
