// Every screen of the sample club's walk-throughs is audited with axe-core:
// a critical or serious finding fails the test, but for contrast findings on
// the few colour pairs the app's design fixes (listed below, with the ratio
// axe measures, in the test's diagnostics).
import {test} from 'node:test';
import assert from 'node:assert/strict';
import axe from 'axe-core';
import {builtApp, signIn} from './browser.mjs';

/**
 * The handle is made once and used by each test below, which takes its own page and error list
 * from app.open() and starts from app.url.
 */
const app = builtApp();

/**
 * The order matters: first() before the filter would settle on the first match even if it is
 * hidden, while this takes the first one on display. It also leaves a single element, as
 * Playwright refuses to click or wait on a locator that matches several. The result is lazy and is
 * looked up again at each use.
 */
const shown = locator => locator.filter({visible: true}).first();

const white = '#ffffff';

/**
 * Text and background pairs the design fixes by value, kept although some
 * fall below 4.5:1; colours as axe reports them (lower-case #rrggbb).
 */
const designedPairs = new Map([
  [`#ed1b24 on ${white}`, 'the "Sign Up" and "Log in" links'],
  [`${white} on #ed1b24`, 'the "+Add New" pill'],
  [`#007bff on ${white}`, 'the anti-scam notice\'s "More" and "Show Less"'],
  ['#007aff on #dcf8c6', "a link in the member's own chat message"],
  ['#007aff on #eeeeee', "a link in the partner's chat message"],
  // The project-type pills and the card's tags: white on the type's colour.
  ...[
    '#8b008b',
    '#696969',
    '#8b4513',
    '#4682b4',
    '#bdb76b',
    '#a52a2a',
    '#c71585',
    '#228b22',
    '#d2691e',
    '#20b2aa',
  ].map(colour => [`${white} on ${colour}`, 'a project-type pill']),
  [`${white} on #b10de8`, "a card's platform tag"],
  [`${white} on #67163f`, "a card's zone tag"],
  [`${white} on #3cb371`, "a card's city tag"],
  [`${white} on #dc7092`, "a card's languages tag"],
]);

/**
 * The text colour comes first, so "#ffffff on #ed1b24" and "#ed1b24 on #ffffff" are two separate
 * entries. The string has to keep the exact shape of the keys written out in designedPairs, or no
 * pair would be found there.
 */
const pairKey = (fg, bg) => `${fg} on ${bg}`;

/** Runs axe over the page as it stands and sorts the findings. */
async function auditPage(page, screen, found) {
  // Let timers, animations and the answers of the sample server settle.
  await page.waitForLoadState('networkidle');
  // Once a document has reached networkidle, waiting for it again returns at once, so it does not
  // cover requests made by moving about inside the app. This fixed pause is what gives such a
  // screen time to fill.
  await page.waitForTimeout(600);
  // window.axe lasts as long as the document: moving between screens inside the app keeps it,
  // while page.goto drops it. The check therefore adds the script once after each load and not for
  // each screen.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({content: axe.source});
  }
  // The callback runs in the browser, so it can use nothing from this module, and what it returns
  // must survive serialisation. That is why the findings are copied into plain objects.
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
    });
    // For color-contrast, the first "any" check carries fgColor, bgColor and contrastRatio in its
    // data. For other rules contrast stays null, which keeps them out of the colour exemption
    // below.
    return result.violations.map(v => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map(n => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        impact: n.impact,
        contrast: v.id === 'color-contrast' ? n.any[0]?.data ?? null : null,
      })),
    }));
  });
  const blocking = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      // A node's own impact decides, and the rule's impact stands in only when the node has none.
      // One violation can thus have a moderate node skipped and a serious one counted.
      if (!['critical', 'serious'].includes(node.impact ?? v.impact)) {
        continue;
      }
      const c = node.contrast;
      // The exemption goes by the two colours alone, whatever the element or the ratio. Text in
      // #007bff on white gives the key "#007bff on #ffffff", which is in the map, so it is noted
      // as kept; the same text on #eeeeee has no entry and goes on to block. A new entry in
      // designedPairs therefore excuses that pair on all the audited screens.
      if (c && designedPairs.has(pairKey(c.fgColor, c.bgColor))) {
        // kept is a Set of finished lines, so a pair met on several screens with the same ratio is
        // reported once.
        found.kept.add(
          `${pairKey(c.fgColor, c.bgColor)} ${
            c.contrastRatio
          }:1 (${designedPairs.get(pairKey(c.fgColor, c.bgColor))})`,
        );
        continue;
      }
      blocking.push(
        c
          ? `${v.id}: ${pairKey(c.fgColor, c.bgColor)} ${
              c.contrastRatio
            }:1 at ${node.html}`
          : `${v.id}: ${node.html}`,
      );
    }
  }
  // Only a screen with blocking findings gets an entry, so a walk without them leaves the empty
  // object that report() expects. The screen's name is the key: within one test each audit needs
  // its own name, or a later list would replace an earlier one.
  if (blocking.length > 0) {
    found.blocking[screen] = blocking;
  }
  found.log(`${screen}: ${blocking.length} blocking`);
  blocking.forEach(line => found.log(`  ${line}`));
}

/** Collects the findings of one walk; `report` fails on any that blocks. */
function findings(t) {
  // Each call of findings() starts a fresh record, so the tests do not see each other's results.
  // An audit only adds to it and does not throw on a finding, which lets a walk go on and show the
  // trouble of all its screens in one run.
  const found = {
    blocking: {},
    kept: new Set(),
    // AUDIT_LOG=1 lists every screen's findings as they come.
    log: line => process.env.AUDIT_LOG && t.diagnostic(line),
  };
  return {
    audit: (page, screen) => auditPage(page, screen, found),
    report() {
      // The kept colours are printed before the assertion, so they appear in the diagnostics of a
      // failing walk too.
      for (const line of found.kept) {
        t.diagnostic(`kept design colour: ${line}`);
      }
      // Findings fail the test here and nowhere earlier: a walk that leaves out report() would
      // pass whatever its audits found. The difference printed on failure names each screen with
      // its lines.
      assert.deepEqual(found.blocking, {});
    },
  };
}

test('the screens before the sign-in pass the audit', async t => {
  const {page, errors} = await app.open();
  const {audit, report} = findings(t);
  await page.goto(app.url);
  await page.getByText('Welcome !', {exact: true}).waitFor({timeout: 20000});
  await audit(page, 'welcome');

  await shown(page.getByText('Sign Up', {exact: true})).click();
  await shown(page.getByTestId('field-first_name')).waitFor({timeout: 10000});
  await audit(page, 'sign-up');

  // Loading the address again returns to the welcome screen without depending on a way back from
  // the sign-up form.
  await page.goto(app.url);

  await shown(page.getByRole('button', {name: 'Login', exact: true})).click({
    timeout: 10000,
  });
  await shown(page.getByText('Welcome back!', {exact: true})).waitFor();
  await audit(page, 'login');

  await shown(page.getByText('Forgot Password?', {exact: true})).click();
  await shown(page.getByTestId('reset-identifier')).waitFor({timeout: 10000});
  await audit(page, 'forgot password');
  report();
  // This comes after report(), so when the audit fails the page's errors are not compared.
  assert.deepEqual(errors, []);
});

test("a member's screens pass the audit", async t => {
  const {page, errors} = await app.open();
  const {audit, report} = findings(t);
  await signIn(app, page);
  // Waiting for a known post makes sure the audit sees a filled feed. The waits before the other
  // audits serve the same end: axe judges only what is drawn at that moment.
  await shown(page.getByTestId('post-904')).waitFor({timeout: 20000});
  await audit(page, 'home feed');

  await shown(page.getByRole('tab', {name: /Auditions/})).click();
  await shown(page.getByText('Opportunities', {exact: true})).waitFor({
    timeout: 10000,
  });
  // The heading does not show that the calls have arrived, so a card's role line is awaited as
  // well.
  await shown(page.getByText(/^Role - /)).waitFor({timeout: 10000});
  await audit(page, 'auditions board');
  await shown(page.getByRole('tab', {name: 'Past Auditions'})).click();
  await shown(page.getByText('Audition Closed')).waitFor({timeout: 10000});
  await audit(page, 'auditions board: past');
  // The card opened next is looked for among the active calls, so the board is switched back from
  // the past ones first.
  await shown(page.getByRole('tab', {name: 'Active'})).click();
  await shown(page.getByTestId('casting-card-302')).click();
  await shown(page.getByText('AD201', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, "an audition's details");

  await shown(page.getByRole('tab', {name: 'NewPost'})).click();
  // No element of the composer is awaited here; the half second and the settling inside auditPage
  // are all that precede the audit.
  await page.waitForTimeout(500);
  await audit(page, 'new-post composer');

  // The tab bar hides while the search shows; its back arrow leaves it.
  await shown(page.getByRole('tab', {name: 'Search'})).click();
  await shown(page.getByTestId('search-item-name')).waitFor({timeout: 20000});
  await audit(page, 'search');
  await shown(page.getByLabel('Back', {exact: true})).click();

  await shown(page.getByRole('tab', {name: 'Home'})).click();
  await shown(page.getByRole('button', {name: /^Chats/})).click();
  // As a locator is looked up at each use, this one serves to open the chat and, further down, to
  // tell that the list is back.
  const karthik = shown(page.getByRole('button', {name: /^Karthik/}));
  await karthik.waitFor({timeout: 20000});
  await audit(page, 'chat list');
  await karthik.click();
  await shown(page.getByPlaceholder('Type a message')).waitFor({
    timeout: 20000,
  });
  await audit(page, 'a chat');
  await shown(page.getByLabel('Back', {exact: true})).click();
  // Both the chat and the list are left by a control labelled "Back". Waiting for the row in
  // between keeps the second click from landing on the chat's own arrow while that screen is still
  // closing.
  await karthik.waitFor({timeout: 10000});
  await shown(page.getByLabel('Back', {exact: true})).click();

  await shown(page.getByRole('button', {name: /^Notifications/})).click();
  // The path '../..' climbs two elements from the text, to a block that also holds the
  // notification's buttons. The "View" looked up inside it then belongs to this notification and
  // not to another in the list.
  const call = shown(
    page.getByText(/^New casting call: Chintu/).locator('../..'),
  );
  await call.waitFor({timeout: 20000});
  await audit(page, 'notifications');
  await call.getByRole('button', {name: 'View'}).click();
  await shown(page.getByText(/Chintu/)).waitFor({timeout: 10000});
  // The name awaited above also stands in the notification just clicked, so it cannot by itself
  // tell that the requirement has opened.
  await shown(page.getByTestId('disclaimer')).waitFor({timeout: 10000});
  await audit(page, 'a requirement');

  await shown(page.getByRole('tab', {name: 'Account'})).click();
  await shown(page.getByText('Edit Profile', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'profile: gallery');
  // The search is confined to the profile's own tab row, so a tab elsewhere on the page with a
  // similar name cannot match.
  const profileTab = name =>
    shown(page.getByTestId('profile-tabs').getByRole('tab', {name}));
  await profileTab('Project').click();
  await audit(page, 'profile: projects');
  await profileTab('Bio Data').click();
  await shown(page.getByRole('button', {name: 'Edit Basic Details'})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'profile: bio data');
  await shown(page.getByRole('button', {name: 'Edit Basic Details'})).click();
  // Either kind of control will do as the sign that the editor is drawn, so the walk does not
  // depend on whether the form begins with a text field or a dropdown.
  await shown(page.getByTestId(/^(field|dropdown)-/)).waitFor({timeout: 10000});
  await audit(page, 'bio-data editor');
  report();
  assert.deepEqual(errors, []);
});

test("the casting director's board, received applications and audition form pass the audit", async t => {
  const {page, errors} = await app.open();
  const {audit, report} = findings(t);
  await signIn(app, page, {kvrId: 'KVR1006', password: 'kalvora-demo'});
  await shown(page.getByRole('tab', {name: /Auditions/})).click();
  const addNew = shown(page.getByRole('button', {name: '+Add New'}));
  await addNew.waitFor({timeout: 10000});
  await shown(page.getByText(/^Role - /)).waitFor({timeout: 10000});
  await audit(page, "the casting director's board");
  // This opens the first "View" on the board, and the pattern after it leaves out the count, so a
  // requirement without applicants will do here. The test of the fuller states looks for one that
  // has some.
  await shown(page.getByRole('button', {name: 'View', exact: true})).click();
  await shown(page.getByText(/^Received Applications/)).waitFor({
    timeout: 10000,
  });
  await audit(page, 'received applications');
  // Pressing the tab again leads from the applications back to the board, where the addNew locator
  // finds its button once more.
  await shown(page.getByRole('tab', {name: /Auditions/})).click();
  await addNew.click({timeout: 10000});
  await shown(page.getByTestId('field-banner_name')).waitFor({timeout: 10000});
  await audit(page, 'audition form');
  report();
  assert.deepEqual(errors, []);
});

test('the sheets and the password change pass the audit', async t => {
  const {page, errors} = await app.open();
  const {audit, report} = findings(t);
  await signIn(app, page);
  const card = shown(page.getByTestId('post-904'));
  await card.waitFor({timeout: 20000});
  // The optional s lets the pattern fit "1 comment" as well as "0 comments", so the step does not
  // depend on the count.
  await card.getByRole('button', {name: /^\d+ comments?$/}).click();
  await shown(page.getByText('No comments yet', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'comments sheet');

  // A fresh page of the signed-in member opens on the home tabs.
  const freshFeed = async () => {
    // Loading the page anew removes whatever sheet is open, so the next step needs no way of
    // closing it.
    await page.goto(app.url);
    await card.waitFor({timeout: 20000});
  };
  await freshFeed();
  await card.getByRole('button', {name: 'More actions'}).click();
  await shown(page.getByText('Share', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'post actions sheet');
  await freshFeed();
  await card.getByRole('button', {name: /^\d+ likes?$/}).click();
  await shown(page.getByText('Likes', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'likers sheet');

  await page.goto(app.url);
  await shown(page.getByTestId('post-904')).waitFor({timeout: 20000});
  await shown(page.getByRole('button', {name: 'Menu', exact: true})).click();
  await shown(page.getByText('Change Password', {exact: true})).waitFor({
    timeout: 10000,
  });
  // The open drawer is left out: its library marks the screen behind it
  // hidden without taking that screen's controls out of the keyboard's reach.
  await shown(page.getByText('Change Password', {exact: true})).click();
  await shown(page.getByPlaceholder('New Password')).waitFor({timeout: 10000});
  await audit(page, 'change password');

  await page.goto(app.url);
  await shown(page.getByRole('tab', {name: 'Search'})).click({timeout: 20000});
  await shown(page.getByTestId('search-item-name')).waitFor({timeout: 20000});
  await shown(page.getByText(/^Filter\(/)).click();
  // The filters are given a fixed second to open, as nothing in them is awaited by name.
  await page.waitForTimeout(1000);
  await audit(page, 'search filters');
  report();
  assert.deepEqual(errors, []);
});

test('the fuller states a member meets pass the audit', async t => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  const {audit, report} = findings(t);
  await signIn(app, page);

  // The comments sheet with comments and replies.
  const card = shown(page.getByTestId('post-901'));
  await card.waitFor({timeout: 20000});
  await card.getByRole('button', {name: /^\d+ comments?$/}).click();
  await shown(page.getByText('Cold chai is a tradition.')).waitFor({
    timeout: 10000,
  });
  await audit(page, 'comments sheet with comments');

  // The drawer open, then change password after an error.
  await page.goto(app.url);
  await card.waitFor({timeout: 20000});
  await shown(page.getByRole('button', {name: 'Menu', exact: true})).click();
  await shown(page.getByText('Change Password', {exact: true})).waitFor({
    timeout: 10000,
  });
  await audit(page, 'drawer open');
  await shown(page.getByText('Shortlisted Profiles', {exact: true})).click();
  await page.waitForTimeout(1500);
  await audit(page, 'shortlisted profiles');
  await page.goto(app.url);
  await card.waitFor({timeout: 20000});
  await shown(page.getByRole('button', {name: 'Menu', exact: true})).click();
  await shown(page.getByText('Change Password', {exact: true})).click();
  // The role sets the form's button apart from the drawer entry of the same words, which was
  // clicked by its text. Pressing it with both fields untouched brings up the error awaited next.
  await shown(
    page.getByRole('button', {name: 'Change Password', exact: true}),
  ).click({timeout: 10000});
  await shown(page.getByText('New password is required.')).waitFor({
    timeout: 5000,
  });
  await audit(page, 'change password after an error');

  // The previous-project editor, showing its errors.
  await page.goto(app.url);
  await card.waitFor({timeout: 20000});
  await shown(page.getByRole('tab', {name: 'Account'})).click();
  await shown(page.getByTestId('profile-tabs'))
    .getByRole('tab', {name: 'Project'})
    .click({timeout: 20000});
  await shown(page.getByRole('button', {name: /Add New Project/})).click();
  await shown(page.getByTestId('field-project_title')).waitFor({
    timeout: 10000,
  });
  // The form is submitted untouched so that it shows its errors.
  await shown(page.getByRole('button', {name: 'Submit', exact: true})).click();
  await page.waitForTimeout(500);
  await audit(page, 'previous-project editor with errors');

  // A search that finds nobody: an empty list.
  await page.goto(app.url);
  await shown(page.getByRole('tab', {name: 'Search'})).click({timeout: 20000});
  const query = shown(page.getByTestId('search-input'));
  await query.click();
  // Keyboard input goes to whatever has the focus, so the click on the search field has to come
  // first.
  await page.keyboard.type('zzzz');
  await shown(page.getByText('No results found')).waitFor({timeout: 10000});
  await audit(page, 'search without results');
  report();
  assert.deepEqual(errors, []);
});

test("the casting director's fuller states pass the audit", async t => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  const {audit, report} = findings(t);
  await signIn(app, page, {kvrId: 'KVR1006', password: 'kalvora-demo'});
  await shown(page.getByRole('tab', {name: /Auditions/})).click();
  await shown(page.getByText(/^Role - /)).waitFor({timeout: 10000});

  await shown(page.getByText('Contact Us', {exact: true})).click();
  // The pattern asks for a colon, a space and a mail address, so it waits for the card's filled-in
  // contact line whatever its label says.
  await shown(page.getByText(/: \S+@\S+/)).waitFor({timeout: 10000});
  await audit(page, 'contact card');
  await page.keyboard.press('Escape');

  // Received applications with applicants, the status menu open.
  await page.goto(app.url);
  await shown(page.getByRole('tab', {name: /Auditions/})).click({
    timeout: 20000,
  });
  // The first requirement on the board with applicants.
  const views = page
    .getByRole('button', {name: 'View', exact: true})
    .filter({visible: true});
  await views.first().waitFor({timeout: 10000});
  // Unlike the looser pattern in the test above, this one requires the count in brackets, which
  // the loop below reads.
  const heading = shown(page.getByText(/^Received Applications \(\d+\)$/));
  // The loop opens the requirements in board order until one has applicants: "(0)" goes back and
  // tries the next, "(3)" stops. "(10)" stops too, since the opening bracket is part of the
  // comparison. There is no upper bound: if none has applicants, nth(at) ends up past the last
  // button and the click fails by timing out. The buttons are counted afresh after each return, so
  // the board has to keep its order.
  for (let at = 0; ; at += 1) {
    await views.nth(at).click();
    await heading.waitFor({timeout: 10000});
    // The heading's text is read once, without retrying, so the pause gives a count that arrives
    // late time to replace the first one.
    await page.waitForTimeout(500);
    if (!(await heading.textContent()).endsWith('(0)')) {
      break;
    }
    await page.goBack();
  }
  await audit(page, 'received applications with applicants');
  await shown(page.getByRole('button', {name: 'Give feedback'})).click();
  // The button's name ends in these words while no status is chosen; clicking it opens the menu
  // that is audited.
  await shown(page.getByRole('button', {name: /choose a status$/})).click({
    timeout: 10000,
  });
  await page.waitForTimeout(500);
  await audit(page, 'application feedback, status menu open');

  // The audition form showing its errors, then the requirement form.
  await page.goto(app.url);
  await shown(page.getByRole('tab', {name: /Auditions/})).click({
    timeout: 20000,
  });
  await shown(page.getByRole('button', {name: '+Add New'})).click({
    timeout: 10000,
  });
  const next = shown(page.getByRole('button', {name: 'Next', exact: true}));
  // Pressing "Next" on the empty form keeps it open with its errors. The same locator later sends
  // the completed form.
  await next.click({timeout: 10000});
  await shown(page.getByText(/is required$/)).waitFor({timeout: 5000});
  await audit(page, 'audition form with errors');

  // The audition saved, its first requirement's form, showing its errors.
  const field = id => shown(page.getByTestId(`field-${id}`));
  // pick('state', 6) clicks dropdown-state and then option-state-6: entries are chosen by value,
  // not by the label on display.
  const pick = async (id, value) => {
    await shown(page.getByTestId(`dropdown-${id}`)).click();
    await shown(page.getByTestId(`option-${id}-${value}`)).click();
  };
  const type = async (id, text) => {
    // The click gives the field the focus, then its content is selected and deleted, so a
    // prefilled value does not end up joined to the typed text. ControlOrMeta stands for Command
    // on macOS and Control elsewhere.
    await field(id).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
  };
  await type('banner_name', 'Harbour Lights');
  await pick('project_type', 'Movies');
  await type('project_title', 'Salt and Sky');
  await type('contact_designation', 'Casting Director');
  await type('contact_mail', 'casting@harbourlights.in');
  await pick('state', 6);
  await pick('city', 61);
  await next.click();
  await field('character').waitFor({timeout: 10000});
  // The requirement form is sent untouched for the same reason as the audition form: its errors
  // are what the audit is to see.
  await shown(page.getByRole('button', {name: 'Submit', exact: true})).click();
  await shown(page.getByText(/is required$/)).waitFor({timeout: 5000});
  await audit(page, 'requirement form with errors');
  report();
  assert.deepEqual(errors, []);
});

test('the sign-up steps after the first pass the audit', async t => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  const {audit, report} = findings(t);
  await page.goto(app.url);
  await shown(page.getByText('Sign Up', {exact: true})).click({
    timeout: 20000,
  });
  const field = id => shown(page.getByTestId(`field-${id}`));
  await shown(page.getByText('Sign Up', {exact: true}).last()).click({
    timeout: 10000,
  });
  await field('first_name').click();
  await page.keyboard.type('Meera');
  for (const [id, text] of [
    ['last_name', 'Nair'],
    ['email', 'meera.audit@example.com'],
    ['password', 'secret1'],
  ]) {
    await field(id).click();
    await page.keyboard.type(text);
  }
  await shown(page.getByTestId('terms-checkbox')).click();
  // The words can occur more than once on the page; the last match in document order is the one
  // that submits the form and leads to the gender step.
  await page.getByText('Sign Up', {exact: true}).last().click();
  await shown(page.getByText('Choose Your Gender')).waitFor({timeout: 10000});
  await audit(page, 'gender step');
  await shown(page.getByTestId('gender-female')).click();
  await shown(page.getByRole('button', {name: 'Next', exact: true})).click();
  await shown(page.getByText('Select Lang, State & City')).waitFor({
    timeout: 10000,
  });
  await audit(page, 'location step');
  // Unlike the helper for the audition form, this one takes two complete test ids, because the
  // pickers and their entries do not share one naming pattern.
  const pick = async (picker, entry) => {
    await shown(page.getByTestId(picker)).click();
    await shown(page.getByTestId(entry)).click();
  };
  await pick('picker-state', 'state-6');
  await pick('picker-city', 'city-61');
  await pick('picker-language', 'language-6');
  await shown(page.getByTestId('picker-language')).click();
  await shown(page.getByRole('button', {name: 'Next', exact: true})).click();
  await shown(page.getByText('Add Your Date Of Birth')).waitFor({
    timeout: 10000,
  });
  await pick('date-year', 'date-year-2001');
  // The audit falls between the year and the month, so it sees the step with one part chosen and
  // the others still open.
  await audit(page, 'date-of-birth step');
  await pick('date-month', 'date-month-3');
  await pick('date-day', 'date-day-14');
  await shown(page.getByRole('button', {name: 'Next', exact: true})).click();
  await shown(page.getByText('Add Profile Photo')).waitFor({timeout: 10000});
  await audit(page, 'profile-photo step');
  // The wait is set up before the click and deliberately not awaited here: the chooser appears
  // only through that click, so awaiting it now would hang, and listening afterwards could miss
  // it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByTestId('pick-photo')).click();
  await (
    await chooser
  ).setFiles(new URL('../sample/media/member-3.png', import.meta.url).pathname);
  // An exact name is case-sensitive, so this button has to be asked for in lower case, unlike
  // "Submit" on the audition forms.
  await shown(page.getByRole('button', {name: 'submit', exact: true})).click();
  await shown(page.getByText('Select Department:')).waitFor({timeout: 10000});
  await audit(page, 'department step');
  await shown(page.getByTestId('department-search')).click();
  await page.keyboard.type('act');
  // The pause leaves the search time to answer, as no particular result is awaited.
  await page.waitForTimeout(800);
  await audit(page, 'department search');
  report();
  assert.deepEqual(errors, []);
});
