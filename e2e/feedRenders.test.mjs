/*
 * The test watches React's own commits to see how the first feed screen is drawn. recordCommits
 * goes into the page ahead of its scripts and stands where React looks for its developer tools;
 * while `window.recording` is set, it adds a note to `window.commits` for each commit. The test
 * switches recording on after the page has loaded, since a new load would start with a fresh
 * window, then logs in and compares the notes with the browser's request timings and with the
 * cards' places on the screen.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {builtApp, submitLogin} from './browser.mjs';

const app = builtApp();

/**
 * Installed before React loads, as React's developer tools are: after each
 * commit it notes which post cards were mounted and which were drawn again,
 * and whether the home screen was mounted.
 */
function recordCommits() {
  window.commits = [];
  const cardsIn = fiber => {
    const mounted = [];
    const drawnAgain = [];
    let home = false;
    const walk = (node, mounting) => {
      for (let f = node; f; f = f.sibling) {
        // React links a fiber to its earlier version through `alternate`; null means it is new.
        // `mounting` is handed down, so everything under a new node counts as mounted too.
        const before = f.alternate;
        const mount = mounting || before === null;
        const name = f.type && (f.type.displayName || f.type.name);
        if (name === 'Home' && mount) {
          home = true;
        }
        if (name === 'PostCard') {
          const id = f.memoizedProps.item.id;
          if (mount) {
            mounted.push(id);
          } else if (f.flags % 2 === 1) {
            // Its lowest flag: the component ran in this commit.
            drawnAgain.push(id);
          }
        }
        // An unchanged child pointer means React passed over this subtree, so its flags may be
        // left from an earlier commit and would be counted wrongly. The siblings are still walked.
        if (!mount && before && f.child === before.child) {
          continue;
        }
        walk(f.child, mount);
      }
    };
    walk(fiber, false);
    return {mounted, drawnAgain, home};
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    // React keeps the returned number as the renderer's id. The size is read after the entry is
    // added, so the first renderer gets 1.
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      // `root.current` is already the tree just committed when React calls this.
      if (window.recording) {
        window.commits.push({
          at: performance.now(),
          ...cardsIn(root.current.child),
        });
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

test('after the login the feed is asked for before the home screen is drawn, the first commit of cards mounts those in view, and no card is drawn again for its photo', async () => {
  const {page, errors} = await app.open({viewport: {width: 412, height: 915}});
  await page.addInitScript(recordCommits);
  const feedAsked = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === '/accounts/model-images/') {
      feedAsked.push(request);
    }
  });
  await page.goto(app.url);
  await page
    .getByRole('button', {name: 'Login', exact: true})
    .click({timeout: 20000});
  await page.evaluate(() => {
    window.recording = true;
  });
  await submitLogin(page);
  await page.getByTestId('post-901').waitFor({timeout: 20000});
  // Every photo of the page has come by now.
  await page.waitForTimeout(2500);
  const commits = await page.evaluate(() => window.commits);
  // The start times are read in the page because they count from the same origin as the
  // `performance.now()` of the commits; only so can the two be compared.
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        entry => new URL(entry.name).pathname === '/accounts/model-images/',
      )
      .map(entry => entry.startTime),
  );

  assert.equal(feedAsked.length, 1);
  const homeDrawn = commits.find(commit => commit.home);
  assert.ok(homeDrawn, 'the home screen was drawn');
  assert.ok(
    asked[0] < homeDrawn.at,
    `the feed was asked for at ${asked[0]} ms, the home screen drawn at ${homeDrawn.at} ms`,
  );

  const firstCards = commits.find(commit => commit.mounted.length > 0);
  const inView = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-"]'))
      .filter(card => {
        // A card partly in view counts: in a window 915 high, one from 900 to 1300 is in, one
        // starting at 915 is out.
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map(card => Number(card.dataset.testid.slice('post-'.length))),
  );
  // The order counts as well: the cards as met in React's tree against the cards as they stand in
  // the document.
  assert.deepEqual(
    firstCards.mounted,
    inView,
    'the first cards drawn are those in view',
  );
  assert.deepEqual(
    commits.flatMap(commit => commit.drawnAgain),
    [],
    'no card was drawn again',
  );
  assert.deepEqual(errors, []);
});
