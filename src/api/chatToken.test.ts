/*
 * Follows the chat token through its life: reading the server's grant, sharing and keeping it,
 * renewing it, dropping it at logout, and recovering when the chat service refuses it. The token
 * endpoint is scripted per test through answerTokens, while grant signs tokens whose own claims
 * can disagree with the expiry stated beside them. The later tests go through fetchChatUser, so
 * they also exercise the client's fetch, which renews a refused token once and reports the result
 * to the token module. A sign-in comes before each of the token tests, because the token belongs
 * to it.
 */
import {http, HttpResponse} from 'msw';
import {waitFor} from '@testing-library/react-native';
import {api} from '../../test/api';
import {chatDb, signedChatToken} from '../../test/chatRows';
import {secrets} from '../../test/fakes/secureStore';
import {server} from '../../test/server';
import {signIn} from '../../test/signIn';
import {fetchChatUser} from './chat';
import {
  chatAccessToken,
  chatTokenFailed,
  forgetChatToken,
  readChatGrant,
  RENEW_BEFORE_MS,
} from './chatToken';

const tokenPath = api('/accounts/api/chat-token/');

/** Answers the chat token requests with `answers` in turn; gives the requests' count. */
function answerTokens(...answers: Array<() => Promise<Response> | Response>) {
  const asked = {count: 0, authorization: [] as Array<string | null>};
  server.use(
    http.get(tokenPath, ({request}) => {
      asked.authorization.push(request.headers.get('Authorization'));
      // Once the answers run out the last one repeats: with two answers, the third request gets
      // the second again. A test must therefore check the count to notice extra requests.
      const answer = answers[Math.min(asked.count, answers.length - 1)];
      // Counted before the answer is awaited, so a test can see that a request has arrived while
      // its answer is still held back.
      asked.count += 1;
      return answer();
    }),
  );
  return asked;
}

/** The sample club's token for KVR1001, signed at `issuedAt`, with the expiry the server states. */
const grant =
  (issuedAt: Date, seconds: number, statedExpiry?: Date) => async () => {
    // Signed only when the request comes, so each request answered by the same grant is signed
    // afresh with the same claims.
    const signed = await signedChatToken('KVR1001', issuedAt, seconds);
    return HttpResponse.json({
      token: signed.token,
      expires_at: (statedExpiry ?? new Date(signed.expires_at)).toISOString(),
    });
  };

describe('readChatGrant', () => {
  const now = Date.parse('2027-01-02T10:00:00Z');
  /** A token whose claims were issued at `issued` (epoch seconds) for `life` seconds. */
  const claimed = (issued: number, life: number) =>
    `a.${btoa(JSON.stringify({iat: issued, exp: issued + life}))
      .replace(/[=]+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')}.c`;
  // In the first case below, the token ends at serverNow + 900 s, which is exactly `now` on the
  // phone. Compared directly it would be expired on arrival; counting its life of exp - iat = 900
  // s from arrival gives now + 900000 ms.
  const serverNow = now / 1000 - 15 * 60; // the phone is 15 minutes fast

  it.each([
    ['issued now for 15 minutes', serverNow, 900, now + 900 * 1000],
    [
      'issued a minute ago for an hour',
      serverNow - 60,
      3600,
      now + 3600 * 1000,
    ],
  ])(
    'measures the life of a token %s from its arrival, whatever the phone clock says',
    (_case, issued, life, expiresAt) => {
      const answer = {
        token: claimed(issued, life),
        expires_at: new Date((issued + life) * 1000).toISOString(),
      };
      expect(readChatGrant(answer, now)).toEqual({
        token: answer.token,
        expiresAt,
      });
    },
  );

  // The middle part of "a.b.c" holds no readable claims, so here the stated expiry decides: 10:15
  // is after `now` (10:00) and is read, 09:59:59 is not.
  it.each([
    [
      'a signed token and its expiry',
      {token: 'a.b.c', expires_at: '2027-01-02T10:15:00Z'},
      true,
    ],
    [
      'an expiry already past',
      {token: 'a.b.c', expires_at: '2027-01-02T09:59:59Z'},
      false,
    ],
    ['no expiry', {token: 'a.b.c'}, false],
    [
      'a token of two parts',
      {token: 'a.b', expires_at: '2027-01-02T10:15:00Z'},
      false,
    ],
    [
      'a token with a space',
      {token: 'a.b c.d', expires_at: '2027-01-02T10:15:00Z'},
      false,
    ],
    ['a bare text', 'a.b.c', false],
  ])('%s', (_case, answer, read) => {
    expect(readChatGrant(answer, now) !== null).toBe(read);
  });
});

describe('the chat token', () => {
  beforeEach(() => signIn({kvrId: 'KVR1001', token: 'token-asha'}));

  it('is asked once, with the sign-in, for calls made together, and kept while it has time to go', async () => {
    const asked = answerTokens(grant(new Date(), 900));
    // Both calls start before any answer is in, so they must share one request rather than send
    // one each.
    const [first, second] = await Promise.all([
      chatAccessToken(),
      chatAccessToken(),
    ]);
    expect(first).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(second).toBe(first);
    expect(await chatAccessToken()).toBe(first);
    expect(asked.count).toBe(1);
    expect(asked.authorization).toEqual(['Token token-asha']);
  });

  it('is renewed before it expires', async () => {
    // One second less than the renewal margin, so the first token is already due for renewal when
    // it arrives and the next call asks again.
    const soon = (RENEW_BEFORE_MS - 1000) / 1000;
    const asked = answerTokens(grant(new Date(), soon), grant(new Date(), 900));
    const first = await chatAccessToken();
    const second = await chatAccessToken();
    expect(asked.count).toBe(2);
    expect(second).not.toBe(first);
  });

  it('belongs to its sign-in: gone after logout, asked anew for the next member', async () => {
    const asked = answerTokens(grant(new Date(), 900));
    await chatAccessToken();
    // Only the stored sign-in is removed, without forgetChatToken: a held token must not be given
    // out once its sign-in is gone.
    secrets.delete('token');
    expect(await chatAccessToken()).toBeNull();
    await signIn({kvrId: 'KVR2002', token: 'token-vikram'});
    await chatAccessToken();
    expect(asked.authorization).toEqual([
      'Token token-asha',
      'Token token-vikram',
    ]);
  });

  it('asked for before a logout, is dropped when it comes after it, even for the same sign-in', async () => {
    // A placeholder until the promise below hands over its resolve function, which lets the test
    // choose when the first answer arrives.
    let answer: (response: Response) => void = () => {};
    const late = new Promise<Response>(resolve => {
      answer = resolve;
    });
    const asked = answerTokens(() => late, grant(new Date(), 900));
    const before = chatAccessToken();
    // The request must be on its way before the logout; otherwise the test would not cover an
    // answer that arrives late.
    await waitFor(() => expect(asked.count).toBe(1));
    forgetChatToken();
    secrets.delete('token');
    // The same member and sign-in token as before, so comparing sign-ins alone would not show that
    // a logout came between.
    await signIn({kvrId: 'KVR1001', token: 'token-asha'});
    answer(await grant(new Date(), 900)());
    // The caller from before the logout gets null, and the late token is not kept either: the next
    // call makes the second request.
    expect(await before).toBeNull();
    const after = await chatAccessToken();
    expect(after).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(asked.count).toBe(2);
  });

  it('refused by the chat service, is renewed once and the call made again', async () => {
    // The server's clock was off: the first token had expired when it came.
    const hourAgo = new Date(Date.now() - 3600 * 1000);
    // The first token's own claims ended 59 minutes ago, while the expiry stated with it is 10
    // minutes ahead. It is thus sent, and it is the chat service that finds it expired.
    const asked = answerTokens(
      grant(hourAgo, 60, new Date(Date.now() + 600 * 1000)),
      grant(new Date(), 900),
    );
    expect(await fetchChatUser('KVR2002')).toMatchObject({
      first_name: 'Vikram',
    });
    expect(asked.count).toBe(2);
    // The refused call and its repeat with the renewed token.
    expect(chatDb.callsTo('users', 'GET')).toHaveLength(2);
    expect(chatTokenFailed()).toBe(false);
  });

  it('refused again after its renewal, fails the call and puts the chat out of service', async () => {
    // Issued 60 and 59 minutes ago, each for one minute, so both have long expired, yet the
    // renewed token differs from the refused one.
    const stale = (minutesAgo: number) =>
      grant(
        new Date(Date.now() - minutesAgo * 60000),
        60,
        new Date(Date.now() + 600 * 1000),
      );
    answerTokens(stale(60), stale(59));
    await expect(fetchChatUser('KVR2002')).rejects.toThrow('JWT expired');
    // Made once more with the renewed token, and no more.
    expect(chatDb.callsTo('users', 'GET')).toHaveLength(2);
    // The second refusal is what marks the chat as failed; a first one only leads to a renewal.
    expect(chatTokenFailed()).toBe(true);
  });

  it('that cannot be had fails the chat call, and the chat says so until one comes', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerTokens(
      () => HttpResponse.json({detail: 'down'}, {status: 503}),
      grant(new Date(), 900),
    );
    // A 503 is still an answer, so unlike with an unreachable server the call does go out,
    // carrying only the public key, and the service refuses it.
    await expect(fetchChatUser('KVR2002')).rejects.toThrow(/permission denied/);
    expect(chatTokenFailed()).toBe(true);
    expect(error).toHaveBeenCalledWith(
      'Could not get a chat token:',
      expect.stringContaining('status 503'),
    );

    // The failure is not held on to: this call asks for a token again, gets the second answer, and
    // its success clears the failed state.
    expect(await fetchChatUser('KVR2002')).toMatchObject({
      first_name: 'Vikram',
    });
    expect(chatTokenFailed()).toBe(false);
  });
});
