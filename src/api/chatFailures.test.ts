/*
 * Sends messages with insertMessage against a mock server and checks which text the member gets
 * when the call fails. The failure enters at one of three points: the service's answer, the chat
 * token's request before it, or an answer that stays out. The rejection is caught into a value,
 * which failureMessage turns into the text compared.
 */
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {chatDb, chatRest} from '../../test/chatRows';
import {failingAnswers} from '../../test/failingAnswers';
import {advanceClock, useFakeClock} from '../../test/fakeClock';
import {server} from '../../test/server';
import {signIn} from '../../test/signIn';
import {insertMessage} from './chat';
import {requestTimeoutMs} from './apiClient';
import {failureMessage, unreachableMessage} from './failureMessage';

// A wrong-shaped body is no stored message (the chat screen's tests show it).
const failedCalls = failingAnswers.filter(
  ([name]) => name !== 'JSON of the wrong shape',
);

describe.each(failedCalls)(
  'a chat call answered with %s',
  (_, answer, told) => {
    it('fails with what the member is told, and nothing of a page in its message', async () => {
      server.use(http.post(chatRest('messages'), answer));
      const sent = insertMessage({
        sender_id: 'KVR1001',
        receiver_id: 'KVR2002',
        content: 'hello',
      });
      // The catch turns the rejection into a value; had the insert succeeded, its result would
      // fail the Error check below.
      const error = await sent.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      expect(failureMessage(error)).toBe(told);
      expect((error as Error).message).not.toMatch(/<html/i);
    });
  },
);

describe('a chat call when the chat token got no answer', () => {
  it('fails as unanswered, not as refused by the service', async () => {
    await signIn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(api('/accounts/api/chat-token/'), () => HttpResponse.error()),
    );
    const error = await insertMessage({
      sender_id: 'KVR1001',
      receiver_id: 'KVR2002',
      content: 'hello',
    }).catch((failure: unknown) => failure);
    expect(failureMessage(error)).toBe(unreachableMessage);
    // With the token unreachable the client's fetch throws before it sends, so the messages table
    // sees no request.
    expect(chatDb.callsTo('messages')).toEqual([]);
  });
});

describe('a chat call that never answers', () => {
  useFakeClock();

  it('is given up after the time limit and told as unanswered', async () => {
    let asked = false;
    server.use(
      http.post(chatRest('messages'), () => {
        asked = true;
        return new Promise<never>(() => {});
      }),
    );
    const sent = insertMessage({
      sender_id: 'KVR1001',
      receiver_id: 'KVR2002',
      content: 'hello',
    }).catch((failure: unknown) => failure);
    // The client loads on demand: the clock starts once the call is made.
    for (let tick = 0; !asked && tick < 500; tick += 1) {
      // Gives the client's import and the request a turn to move on; the bound of 500 turns makes
      // a call that is not made fail at the check below instead of looping on.
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(asked).toBe(true);
    // The client sets its timer before it sends, so the limit is already running once the handler
    // has been asked.
    await advanceClock(requestTimeoutMs - 1);
    let settled = false;
    sent.then(() => {
      settled = true;
    });
    // Moves no time but lets waiting callbacks run, so that `settled` is not false merely because
    // its callback had yet to come.
    await advanceClock(0);
    expect(settled).toBe(false);

    await advanceClock(1);
    expect(failureMessage(await sent)).toBe(unreachableMessage);
  });
});
