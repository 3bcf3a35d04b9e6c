/*
 * Plays both sides of a casting call against the sample club: a member pages through the board and
 * applies, and a casting director posts an audition with its first requirement. Each test opens
 * its own page, signs in and reaches the board through openBoard, then works the visible controls
 * step by step, each step starting from the screen the last one left. At the end of the main
 * action sampleWorld reads the club's data, which shows that the action was stored and not merely
 * displayed.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  builtApp,
  sampleSignIn,
  sampleWorld,
  signIn,
  typeInto,
  wheelAtCentre,
} from './browser.mjs';

const app = builtApp();

/**
 * All visible matches are kept, so a click or wait on the result also demands that there is
 * exactly one; Playwright rejects several. Where more are expected, first() or count() is used.
 */
const visible = locator => locator.filter({visible: true});

async function openBoard(page) {
  await visible(page.getByRole('tab', {name: /Auditions/}))
    .first()
    .click();
  await visible(page.getByText('Opportunities', {exact: true})).waitFor({
    timeout: 10000,
  });
}

/** Opens a dropdown of the form and picks one entry. */
async function pick(page, field, value) {
  await visible(page.getByTestId(`dropdown-${field}`)).click();
  await visible(page.getByTestId(`option-${field}-${value}`)).click();
}

test('a member browses the board, pages, switches to past calls, applies and opens an audition', async () => {
  const {page, errors} = await app.open();
  await signIn(app, page);
  await openBoard(page);

  const roles = visible(page.getByText(/^Role - /));
  await roles.first().waitFor({timeout: 10000});
  const firstPage = await roles.count();
  assert.ok(firstPage >= 1);
  // The sample club has twelve live calls, ten to a page: the oldest comes
  // with the second page, once the list is scrolled to its end.
  const oldest = visible(page.getByText('Role - Net mender', {exact: true}));
  // count() answers at once without waiting. The zero means something only because the first role
  // has already been awaited, so the list is known to be drawn.
  assert.equal(await oldest.count(), 0);
  // At most 20 turns of the wheel, a quarter of a second apart. Running out of turns does not fail
  // here but at the wait that follows.
  for (let i = 0; i < 20 && (await oldest.count()) === 0; i += 1) {
    await wheelAtCentre(page, 3000);
    await page.waitForTimeout(250);
  }
  await oldest.waitFor({timeout: 10000});

  // The header slid away with the scrolling; scrolling up brings it back.
  await page.mouse.wheel(0, -200);
  await visible(page.getByRole('tab', {name: 'Past Auditions'})).click();
  await visible(page.getByText('Role - Lead dancer', {exact: true})).waitFor({
    timeout: 10000,
  });
  assert.ok((await visible(page.getByText('Audition Closed')).count()) >= 1);
  assert.equal(await visible(page.getByText('Role - Net mender')).count(), 0);

  await visible(page.getByRole('tab', {name: 'Active'})).click();
  // The parent is taken because "Apply" is looked up beside the element with the test id, not
  // inside it.
  const card = visible(page.getByTestId('casting-card-302')).locator('..');
  await visible(
    page.getByText('Role - Selvam, the boat owner', {exact: true}),
  ).waitFor({
    timeout: 10000,
  });
  const apply = card.getByRole('button', {name: 'Apply', exact: true});
  await apply.click();
  await card
    .getByRole('button', {name: 'Applied', exact: true})
    .waitFor({timeout: 10000});
  // The data is read once, so the pause leaves the application time to be stored after the button
  // has changed.
  await page.waitForTimeout(1000);
  const applied = await sampleWorld(page, world =>
    world.applications
      .filter(a => a.profileId === 501)
      .map(a => a.requirementId)
      .sort(),
  );
  // Only 302 was applied for here; the other three belong to the member from the start. The
  // default sort compares as text, which suits ids of equal length.
  assert.deepEqual(applied, [301, 302, 306, 308]);
  assert.equal(
    await card.getByRole('button', {name: 'Applied', exact: true}).count(),
    1,
  );

  await visible(page.getByTestId('casting-card-302')).click();
  await visible(page.getByText('AD201', {exact: true})).waitFor({
    timeout: 10000,
  });
  await visible(page.getByText('Salt in the Wind', {exact: true})).waitFor();
  assert.deepEqual(errors, []);
});

test('a casting director posts an audition and its first requirement and lands on its details', async () => {
  const {page, errors} = await app.open();
  // The spread comes first so that kvrId replaces the default member's while the rest of the
  // sign-in stays.
  await signIn(app, page, {...sampleSignIn, kvrId: 'KVR1006'});
  await openBoard(page);
  await visible(page.getByRole('button', {name: '+Add New'})).click();

  const field = id => visible(page.getByTestId(`field-${id}`));
  await typeInto(field('banner_name'), 'Harbour Lights', {timeout: 10000});
  await pick(page, 'project_type', 'Movies');
  await typeInto(field('project_title'), 'Salt and Sky');
  await typeInto(field('contact_designation'), 'Casting Director');
  // The name is expected to be prefilled from the signed-in member, and is left as it is.
  assert.equal(await field('contact_name').inputValue(), 'Karthik');
  // The member's own address is prefilled; the call gives the studio's.
  await typeInto(field('contact_mail'), 'casting@harbourlights.in');
  await pick(page, 'state', 6);
  await pick(page, 'city', 61);
  await visible(page.getByRole('button', {name: 'Next', exact: true})).click();

  await typeInto(field('character'), 'Harbour master', {timeout: 10000});
  await pick(page, 'role', 1);
  await typeInto(field('no_of_requirements'), '1');
  await pick(page, 'gender', 'male');
  await typeInto(field('from_age'), '40');
  await typeInto(field('to_age'), '55');
  await visible(
    page.getByRole('button', {name: 'Submit', exact: true}),
  ).click();

  await visible(page.getByText('Role - Harbour master', {exact: true})).waitFor(
    {
      timeout: 10000,
    },
  );
  await visible(page.getByText('Salt and Sky', {exact: true})).waitFor();
  const posted = await sampleWorld(page, world => {
    const audition = world.auditions.find(
      a => a.project_title === 'Salt and Sky',
    );
    // If the audition was not stored, this yields undefined instead of throwing, and the
    // comparison below shows what is missing.
    return {
      audition: audition && {
        banner: audition.banner_name,
        city: audition.city,
        poster: audition.profileId,
      },
      requirements: world.requirements
        .filter(r => r.auditionId === audition?.id)
        .map(r => ({
          character: r.character,
          ages: [r.from_age, r.to_age],
          approval: r.approval_status,
        })),
    };
  });
  // The comparison is strict about types: the ages typed as "40" and "55" must have been stored as
  // numbers.
  assert.deepEqual(posted, {
    audition: {banner: 'Harbour Lights', city: 61, poster: 1006},
    requirements: [
      {character: 'Harbour master', ages: [40, 55], approval: 'requested'},
    ],
  });
  assert.deepEqual(errors, []);
});
