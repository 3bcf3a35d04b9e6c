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

/** Runs `work` as the service's anonymous role, in a transaction of its own. */
export function asRole<T>(
  db: PGlite,
  role: 'anon' | 'authenticated',
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return db.transaction(async tx => {
    await tx.exec(`set local role ${role}`);
    return work(tx);
  });
}
