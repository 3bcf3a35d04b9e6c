/// <reference lib="dom" />
// The sample server in the page: msw's service worker passes the app's
// requests to it, over a fresh sample world for each visit.

import {setupWorker} from 'msw/browser';
import {sampleHandlers} from './handlers';
import {createWorld} from './world';

/**
 * Requests of the page itself (its files, pictures and picked photos) go on to
 * the page's server; only requests to other hosts count as unanswered.
 */
function isPageOwn(url: string) {
  const address = new URL(url);
  return (
    !/^https?:$/.test(address.protocol) ||
    address.origin === window.location.origin
  );
}

/** Starts the sample server; settles once it answers. */
export async function startSampleClub() {
  const world = createWorld({
    mediaBase: `${window.location.origin}/sample-media`,
    // Nobody else is in the sample club: its members answer a text themselves.
    chatReplyAfterMs: 2500,
  });
  const worker = setupWorker(...sampleHandlers(world, {delayMs: 150}));
  await worker.start({
    serviceWorker: {url: '/mockServiceWorker.js'},
    quiet: true,
    onUnhandledRequest(request) {
      if (!isPageOwn(request.url)) {
        console.error(
          `[sample club] no answer for ${request.method} ${request.url}`,
        );
      }
    },
  });
  // For the browser tests: the world as this visit has changed it.
  (window as unknown as {sampleWorld: unknown}).sampleWorld = world;
}
