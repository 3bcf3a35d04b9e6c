// The chat database's rules as the sample chat service applies them: who a
// call is made for (the member of its chat token, or nobody for the public key
// alone) and which rows that member may see, in reads and change feeds alike.

import {readChatToken} from './accessToken';
import {ServiceError, type AnyRow, type TableName} from './tables';

/** The member a call is made for; null for the public key alone. */
export type Caller = string | null;

/**
 * The member whose chat token the call carries (null without one), or the
 * service's refusal of a token it cannot trust.
 */
export async function callerOf(
  authorization: string | null,
  apiKey: string | null,
  now: Date,
): Promise<Caller> {
  const bearer = /^Bearer (.+)$/.exec(authorization ?? '')?.[1] ?? null;
  if (bearer === null || bearer === apiKey) {
    return null;
  }
  const read = await readChatToken(bearer, now);
  if (read.ok) {
    return read.claims.kvr_id;
  }
  throw read.reason === 'expired'
    ? new ServiceError(401, 'PGRST303', 'JWT expired')
    : new ServiceError(401, 'PGRST301', 'JWSError JWSInvalidSignature');
}

/** Whether `caller` may see `row` of `table` (reads and change feeds alike). */
export function mayRead(
  caller: Caller,
  table: TableName,
  row: AnyRow,
): boolean {
  if (caller === null) {
    return false;
  }
  const held = row as unknown as Record<string, unknown>;
  switch (table) {
    case 'messages':
      return held.sender_id === caller || held.receiver_id === caller;
    case 'conversations':
      return held.user1_id === caller || held.user2_id === caller;
    default:
      return true;
  }
}
