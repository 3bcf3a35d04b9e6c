/*
 * Links into the app are opened signed out and signed in, and must end on their screen with the
 * home tabs behind it. The first two tests follow a profile link closely, including how it is kept
 * in localStorage until the login. The table `linkKinds` then gives, for each kind, an address and
 * a locator for what its screen shows, and the loop at the end makes two tests from each row.
 * Because screens left behind stay in the page, the checks look for visible or topmost elements.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn, submitLogin} from './browser.mjs';

const app = builtApp();

const visible = locator => locator.filter({visible: true}).first();

/** Waits past the splash's 1500 ms, so the screen read is the one that stays. */
async function pastTheSplash(page) {
  // "Detached" is also met while no splash has been drawn yet; the fixed wait after it, longer
  // than the 1500 ms, covers that case.
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 20000});
  await page.waitForTimeout(2000);
}

test('a profile address waits for the login while nobody is signed in, then opens', async () => {
  const {page, errors} = await app.open();
  await page.goto(new URL('profile/KVR2002', app.url).href);
  await pastTheSplash(page);
  await visible(page.getByText('Welcome back!')).waitFor({timeout: 5000});
  const parked = await page.evaluate(() =>
    window.localStorage.getItem('pending_deep_link'),
  );
  assert.deepEqual(JSON.parse(parked), {
    screen: 'Profile',
    params: {kvr_id: 'KVR2002'},
  });

  await submitLogin(page);
  await visible(page.getByText(/Vikram/)).waitFor({timeout: 10000});
  // The parked link has to be gone once used, or it would still be waiting at a later login.
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('pending_deep_link')),
    null,
  );
  assert.deepEqual(errors, []);
});

test('a signed-in member opening a profile address stays on that profile', async () => {
  const {page, errors} = await app.open();
  await page.goto(app.url);
  await visible(page.getByRole('button', {name: 'Login', exact: true})).click({
    timeout: 20000,
  });
  await submitLogin(page);
  await page.getByTestId('account-tab-photo').first().waitFor({timeout: 10000});

  await page.goto(new URL('profile/KVR2002', app.url).href);
  await pastTheSplash(page);
  await visible(page.getByText(/Vikram/)).waitFor({timeout: 5000});
  // `isVisible` answers for this moment without waiting, so it means something only after
  // pastTheSplash.
  assert.equal(await visible(page.getByText('Welcome !')).isVisible(), false);
  assert.deepEqual(errors, []);
});

// Each kind of link, and what its screen shows.
const linkKinds = [
  [
    'a profile',
    () => 'profile/KVR2002',
    // The profile's own tab row (the member's name shows in the feed too).
    page => page.getByText('Bio Data', {exact: true}),
  ],
  [
    'an audition',
    () => 'auditions/201/',
    page => page.getByText('Salt in the Wind', {exact: true}),
  ],
  [
    'a casting call',
    () => 'audition-requirement/304/',
    page => page.getByText(/^Chintu, the flatmate/),
  ],
  [
    'a post',
    async page => {
      // The address is worked out right after a page load, when the sample world may not be there
      // yet.
      await page.waitForFunction(() => window.sampleWorld);
      return sampleWorld(
        page,
        world => `p/${world.posts.find(post => post.id === 906).uid}/`,
      );
    },
    page => page.getByTestId('post-details'),
  ],
  [
    'a member search',
    () => 's/?gender=female',
    page => page.getByText('gender: female', {exact: true}),
  ],
];

/** The home tabs show: the home header and the tab bar. */
async function onHomeTabs(page) {
  await visible(page.getByTestId('home-header')).waitFor({timeout: 10000});
  await visible(page.getByRole('tab', {name: 'Account'})).waitFor();
}

/**
 * Whether the element shows to the member: in the page, and on top where it
 * stands (a tab left for another stays in the page, drawn beneath it).
 */
async function seen(locator) {
  // A locator that finds nothing gives false here, since evaluating it would wait for an element
  // instead.
  const shown = visible(locator);
  if ((await shown.count()) === 0) {
    return false;
  }
  return shown.evaluate(element => {
    const box = element.getBoundingClientRect();
    // The element's middle is tested: a box at x 20, y 40, 100 wide and 60 high is probed at 70,
    // 70. Another screen drawn over that point gives false, and so does a middle outside the
    // window, where the browser answers null.
    const top = document.elementFromPoint(
      box.x + box.width / 2,
      box.y + box.height / 2,
    );
    return top !== null && element.contains(top);
  });
}

/** Presses the browser's back button and checks the page stayed in the app. */
async function browserBack(page) {
  await page.goBack();
  await page.waitForTimeout(500);
  // Going back past the app's first entry would leave its address, which this catches.
  assert.ok(page.url().startsWith(app.url), `still in the app: ${page.url()}`);
}

for (const [kind, address, shows] of linkKinds) {
  test(`${kind} link opened signed out shows after the login, and the browser's back leads to the home tabs`, async () => {
    const {page, errors} = await app.open();
    // The app is opened before the link because the post's address can be read only from a running
    // sample world.
    await page.goto(app.url);
    const link = new URL(await address(page), app.url).href;
    await page.goto(link);
    // No Login button is pressed first: the link, opened signed out, leads to the login form by
    // itself.
    await submitLogin(page);
    await visible(shows(page)).waitFor({timeout: 20000});

    await browserBack(page);
    await onHomeTabs(page);
    // `seen` is used rather than visibility alone, since the screen just left may remain in the
    // page beneath the tabs.
    assert.equal(await seen(shows(page)), false);
    assert.deepEqual(errors, []);
  });

  test(`${kind} link opened signed in shows over the tabs, and the browser's back leads to the home tabs`, async () => {
    const {page, errors} = await app.open();
    await signIn(app, page);
    const link = new URL(await address(page), app.url).href;
    await page.goto(link);
    // Opening the link loads the whole page again, so the splash comes first even for a signed-in
    // member.
    await pastTheSplash(page);
    await visible(shows(page)).waitFor({timeout: 20000});

    await browserBack(page);
    await onHomeTabs(page);
    assert.equal(await seen(shows(page)), false);
    assert.deepEqual(errors, []);
  });
}
