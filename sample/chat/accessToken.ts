// The chat tokens of the sample club: signed by its REST server for the
// signed-in member (GET /accounts/api/chat-token/), read by its chat service,
// as the club's server and the hosted database share the project's secret.
// HS256 through Web Crypto, which the page and Node both have.

/** The sample project's token secret. A made-up world's: it guards nothing real. */
export const sampleChatSecret = 'kalvora-sample-chat-secret';

/** How long a sample chat token lasts, in seconds. */
export const chatTokenSeconds = 15 * 60;

export interface ChatClaims {
  role: 'authenticated';
  aud: 'authenticated';
  sub: string;
  kvr_id: string;
  iat: number;
  exp: number;
}

const encoder = new TextEncoder();

function base64url(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach(byte => {
    text += String.fromCharCode(byte);
  });
  return btoa(text)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');
}

function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, ch => ch.charCodeAt(0));
}

let signingKey: Promise<CryptoKey> | null = null;
const key = () =>
  (signingKey ??= crypto.subtle.importKey(
    'raw',
    encoder.encode(sampleChatSecret),
    {name: 'HMAC', hash: 'SHA-256'},
    false,
    ['sign', 'verify'],
  ));

/** A member's chat token and its expiry, as the club's server answers them. */
export async function signChatToken(
  member: {kvr_id: string; sub: string},
  now: Date,
  seconds = chatTokenSeconds,
): Promise<{token: string; expires_at: string}> {
  const iat = Math.floor(now.getTime() / 1000);
  const claims: ChatClaims = {
    role: 'authenticated',
    aud: 'authenticated',
    sub: member.sub,
    kvr_id: member.kvr_id,
    iat,
    exp: iat + seconds,
  };
  const part = (value: object) =>
    base64url(encoder.encode(JSON.stringify(value)));
  const body = `${part({alg: 'HS256', typ: 'JWT'})}.${part(claims)}`;
  const signature = await crypto.subtle.sign(
    'HMAC',
    await key(),
    encoder.encode(body),
  );
  return {
    token: `${body}.${base64url(new Uint8Array(signature))}`,
    expires_at: new Date((iat + seconds) * 1000).toISOString(),
  };
}

export type TokenReading =
  | {ok: true; claims: ChatClaims}
  | {ok: false; reason: 'invalid' | 'expired'};

// Tokens whose signature was found good, with their claims: a token is
// checked once, and its expiry at every use.
const verified = new Map<string, ChatClaims>();

/** Checks a token's signature and expiry and gives its claims. */
export async function readChatToken(
  token: string,
  now: Date,
): Promise<TokenReading> {
  const known = verified.get(token);
  if (known) {
    return known.exp * 1000 <= now.getTime()
      ? {ok: false, reason: 'expired'}
      : {ok: true, claims: known};
  }
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) {
    return {ok: false, reason: 'invalid'};
  }
  try {
    const valid = await crypto.subtle.verify(
      'HMAC',
      await key(),
      fromBase64url(signature),
      encoder.encode(`${header}.${payload}`),
    );
    const claims = JSON.parse(
      new TextDecoder().decode(fromBase64url(payload)),
    ) as Partial<ChatClaims>;
    if (
      !valid ||
      claims.role !== 'authenticated' ||
      typeof claims.kvr_id !== 'string' ||
      // A KVR ID as it stands, as the database reads it.
      !/^[A-Za-z0-9][A-Za-z0-9_-]{0,31}$/.test(claims.kvr_id) ||
      typeof claims.exp !== 'number'
    ) {
      return {ok: false, reason: 'invalid'};
    }
    verified.set(token, claims as ChatClaims);
    if (claims.exp * 1000 <= now.getTime()) {
      return {ok: false, reason: 'expired'};
    }
    return {ok: true, claims: claims as ChatClaims};
  } catch {
    return {ok: false, reason: 'invalid'};
  }
}
