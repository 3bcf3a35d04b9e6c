import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  builtApp,
  sampleWorld,
  signIn,
  submitLogin,
  typeInto,
} from './browser.mjs';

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

test('a member adds a previous project, typing into each field, and lands on the own profile once', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  const visible = shown(page);
  await visible(page.getByRole('tab', {name: 'Account'})).click();
  await visible(page.getByRole('tab', {name: 'Project'})).click({
    timeout: 10000,
  });
  await visible(page.getByText('Add New Project', {exact: true})).click({
    timeout: 10000,
  });

  const field = id => visible(page.getByTestId(`field-${id}`));
  await typeInto(field('project_title'), 'Monsoon Diaries', {timeout: 10000});
  await visible(page.getByTestId('dropdown-project_type')).click();
  await visible(page.getByTestId('option-project_type-Web_Series')).click();
  await typeInto(field('project_year'), '2023');
  await typeInto(field('role'), 'Lead');
  await typeInto(field('youtube_link'), 'https://youtu.be/xyz12345');
  await visible(
    page.getByRole('button', {name: 'Submit', exact: true}),
  ).click();
  // Back on the own profile, which opens on its gallery.
  await visible(page.getByText('Edit Profile', {exact: true})).waitFor({
    timeout: 10000,
  });
  await visible(page.getByRole('tab', {name: 'Project'})).click();

  await visible(
    page.getByText('Lead for Monsoon Diaries (2023)', {exact: true}),
  ).waitFor({timeout: 10000});
  const saved = await sampleWorld(page, world =>
    world.projects
      .filter(p => p.project_title === 'Monsoon Diaries')
      .map(({project_type, project_year, role, url}) => ({
        project_type,
        project_year,
        role,
        url,
      })),
  );
  assert.deepEqual(saved, [
    {
      project_type: 'Web_Series',
      project_year: '2023',
      role: 'Lead',
      url: 'https://youtu.be/xyz12345',
    },
  ]);

  // The editor left the stack: back does not open it again.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('field-project_title').count(), 0);
  assert.deepEqual(errors, []);
});
