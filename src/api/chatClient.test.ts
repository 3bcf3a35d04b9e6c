/*
 * Drives the limiter with fake timers and a fetch that settles only when its signal aborts, so a
 * failure seen here comes from the limit or from the caller's own abort. Each call is watched
 * through a small record, which lets a test read its state between two clock steps without
 * awaiting it.
 */
import {withTimeLimit} from './chatClient';

// A service that never answers: each call fails only when it is aborted.
const silent: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

/** What has become of a call so far. */
function outcomeOf(call: Promise<Response>) {
  const seen = {state: 'waiting'};
  // Both handlers go to one `then`, so a rejection counts as handled and does not surface as an
  // unhandled one.
  call.then(
    () => (seen.state = 'answered'),
    () => (seen.state = 'failed'),
  );
  return seen;
}

describe('the chat calls have a time limit', () => {
  const base = 'https://db.kalvora.example';
  const limited = withTimeLimit(silent, 30000, 120000);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a table call', `${base}/rest/v1/messages`, 'GET'],
    [
      'a signing',
      `${base}/storage/v1/object/sign/chat-files/A/B/1-x.jpg`,
      'POST',
    ],
    [
      'a file read',
      `${base}/storage/v1/object/sign/chat-files/A/B/1-x.jpg?token=t`,
      'GET',
    ],
  ])(
    '%s that never answers fails after the call limit',
    async (_case, url, method) => {
      const call = outcomeOf(limited(url, {method}));
      // 29999 + 1 ms lands exactly on the 30000 limit; the async advance also lets the promise
      // handlers run before the state is read.
      await jest.advanceTimersByTimeAsync(29999);
      expect(call.state).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(call.state).toBe('failed');
    },
  );

  it('an upload has the longer upload limit, and still fails in the end', async () => {
    const upload = outcomeOf(
      limited(`${base}/storage/v1/object/chat-files/A/B/1-x.jpg`, {
        method: 'POST',
      }),
    );
    await jest.advanceTimersByTimeAsync(30000);
    expect(upload.state).toBe('waiting');
    // 30000 + 90000 = 120000, the upload limit given above.
    await jest.advanceTimersByTimeAsync(90000);
    expect(upload.state).toBe('failed');
  });

  it("a caller's own abort still ends the call", async () => {
    const controller = new AbortController();
    const call = outcomeOf(
      limited(`${base}/rest/v1/users`, {signal: controller.signal}),
    );
    controller.abort();
    // No time passes: this only lets the rejection reach the record.
    await jest.advanceTimersByTimeAsync(0);
    expect(call.state).toBe('failed');
  });
});
