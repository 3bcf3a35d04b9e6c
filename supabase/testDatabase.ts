import {readdirSync, readFileSync} from 'fs';
import path from 'path';
import {PGlite, type Transaction} from '@electric-sql/pglite';

const migrationsDir = path.join(__dirname, 'migrations');

/** The migrations' SQL, oldest first. */
export function migrations(): string[] {
  return readdirSync(migrationsDir)
    .filter(name => name.endsWith('.sql'))
    .sort()
    .map(name => readFileSync(path.join(migrationsDir, name), 'utf8'));
}

/**
 * The react-native test environment makes `window` the global object, which
 * would make PostgreSQL's loader look for a web page's address: hide it while
 * the database starts, so that it loads its files as in Node.
 */
async function createInNode(): Promise<PGlite> {
  const global = globalThis as {window?: unknown};
  const pageWindow = global.window;
  delete global.window;
  try {
    return await PGlite.create();
  } finally {
    global.window = pageWindow;
  }
}

/**
 * A fresh in-process PostgreSQL with the migrations applied. `before` runs
 * first (e.g. to lay down what the hosted service would already have).
 */
export async function migratedDatabase(before = ''): Promise<PGlite> {
  const db = await createInNode();
  if (before) {
    await db.exec(before);
  }
  for (const sql of migrations()) {
    await db.exec(sql);
  }
  return db;
}

/**
 * Runs `work` as the service runs a request, in a transaction of its own: as
 * the anonymous role (the public key alone, `kvrId` null), or as a signed-in
 * member, with the claims of their access token.
 */
export function asMember<T>(
  db: PGlite,
  kvrId: string | null,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return db.transaction(async tx => {
    const iat = Math.floor(Date.now() / 1000);
    const claims =
      kvrId === null
        ? {role: 'anon', iat, exp: iat + 600}
        : {
            role: 'authenticated',
            sub: `member-${kvrId}`,
            kvr_id: kvrId,
            iat,
            exp: iat + 600,
          };
    await tx.query("select set_config('request.jwt.claims', $1, true)", [
      JSON.stringify(claims),
    ]);
    await tx.exec(
      `set local role ${kvrId === null ? 'anon' : 'authenticated'}`,
    );
    return work(tx);
  });
}
