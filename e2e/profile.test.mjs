import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, sampleWorld, signIn, submitLogin} from './browser.mjs';

const app = builtApp();

const shown = page => locator => locator.filter({visible: true}).first();

test("a member's own profile shows the club's counters and its tabs", async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  const visible = shown(page);
  await visible(page.getByRole('tab', {name: 'Account'})).click();
  await visible(page.getByText('Edit Profile', {exact: true})).waitFor({
    timeout: 10000,
  });

  const counts = await sampleWorld(page, world => {
    const me = world.members.find(m => m.kvr_id === 'KVR1001');
    return {
      followers: world.follows.filter(f => f.profileId === me.profileId).length,
      shortlists: world.shortlists.filter(s => s.profileId === me.profileId)
        .length,
      views: me.views,
    };
  });
  const pad = n => String(n).padStart(2, '0');
  const counter = label =>
    visible(page.getByText(label, {exact: true}).locator('..')).innerText();
  assert.match(
    await counter('Followers'),
    new RegExp(`^${pad(counts.followers)}\\s`),
  );
  assert.match(
    await counter('ShortList'),
    new RegExp(`^${pad(counts.shortlists)}\\s`),
  );
  assert.match(await counter('Views'), new RegExp(`^${pad(counts.views)}\\s`));

  const tabs = await page
    .getByTestId('profile-tabs')
    .filter({visible: true})
    .getByRole('tab')
    .allInnerTexts();
  assert.deepEqual(tabs, ['Gallery', 'Bio Data', 'Project']);
  await visible(page.getByText('Add New Photos', {exact: true})).waitFor();
  assert.deepEqual(errors, []);
});

test("another member's profile, opened by its address, follows and unfollows", async () => {
  const {page, errors} = await app.open();
  // The address asks for the login first, then opens the profile.
  await page.goto(new URL('profile/KVR1004', app.url).href);
  await submitLogin(page);
  const visible = shown(page);
  await visible(page.getByText('Rohan', {exact: false})).waitFor({
    timeout: 20000,
  });
  await visible(page.getByText('Message', {exact: true})).waitFor({
    timeout: 20000,
  });
  const follow = visible(
    page.getByRole('button', {name: 'Follow', exact: true}),
  );
  await follow.click();
  await visible(
    page.getByRole('button', {name: 'Following', exact: true}),
  ).waitFor({timeout: 10000});
  const follows = () =>
    sampleWorld(page, world => {
      const me = world.members.find(m => m.kvr_id === 'KVR1001');
      const rohan = world.members.find(m => m.kvr_id === 'KVR1004');
      return world.follows.filter(
        f => f.userId === me.userId && f.profileId === rohan.profileId,
      ).length;
    });
  assert.equal(await follows(), 1);

  await visible(
    page.getByRole('button', {name: 'Following', exact: true}),
  ).click();
  await visible(
    page.getByRole('button', {name: 'Follow', exact: true}),
  ).waitFor({
    timeout: 10000,
  });
  assert.equal(await follows(), 0);
  assert.deepEqual(errors, []);
});
