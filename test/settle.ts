import {act} from '@testing-library/react-native';
import {server} from './server';

// Requests msw has started answering and not yet finished.
let inFlight = 0;
server.events.on('request:start', () => {
  inFlight += 1;
});
server.events.on('request:end', () => {
  inFlight = Math.max(0, inFlight - 1);
});

// Taken before any test fakes the timers.
const realSetImmediate = setImmediate;
const tick = () => new Promise<void>(resolve => realSetImmediate(resolve));

/**
 * Lets the screens finish what they started (requests and the renders their
 * answers cause) inside act(), so a test reads a screen at rest and no
 * update lands after the test has moved on.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    let quiet = 0;
    for (let round = 0; round < 200 && quiet < 3; round += 1) {
      await tick();
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  });
}
