import {readdirSync, readFileSync} from 'fs';
import path from 'path';
import type {PGlite} from '@electric-sql/pglite';
import {
  applyRoleSettings,
  asRequest,
  claimsOf,
  hostedService,
  startChatServer,
} from './testServer';

// The chat database for the tests: a real PostgreSQL server of their own
// (testServer.ts) wherever this machine has one. Where it has none, an
// in-process PostgreSQL stands in; it runs one session, so simultaneous
// requests run one after another there and the race tests are skipped.

const migrationsDir = path.join(__dirname, 'migrations');

/** The migrations' SQL, oldest first. */
export function migrations(): string[] {
  return readdirSync(migrationsDir)
    .filter(name => name.endsWith('.sql'))
    .sort()
    .map(name => readFileSync(path.join(migrationsDir, name), 'utf8'));
}

export interface Rows<T> {
  rows: T[];
  rowCount: number;
}

/** One SQL statement (or, without parameters, several; the last one's rows). */
export type Query = <T = Record<string, unknown>>(
  sql: string,
  params?: unknown[],
) => Promise<Rows<T>>;

export interface ChatDatabase {
  /** A real server, where simultaneous requests truly run at once. */
  concurrent: boolean;
  /** As the migrations' owner, who passes every rule. */
  query: Query;
  /** One request as the REST layer runs it, for a token's claims. */
  asRequest<T>(
    claims: Record<string, unknown>,
    work: (query: Query) => Promise<T>,
  ): Promise<T>;
  /** One request of the public key alone (null) or of a signed-in member. */
  as(kvrId: string | null): Query;
  close(): Promise<void>;
}

/**
 * The react-native test environment makes `window` the global object, which
 * would make the in-process database's loader look for a web page's address:
 * hide it while the database starts, so that it loads its files as in Node.
 */
async function inProcess(): Promise<PGlite> {
  const {PGlite: Database} = await import('@electric-sql/pglite');
  const global = globalThis as {window?: unknown};
  const pageWindow = global.window;
  delete global.window;
  try {
    return await Database.create();
  } finally {
    global.window = pageWindow;
  }
}

type Runner = {
  query: (
    sql: string,
    params?: unknown[],
  ) => Promise<{rows: unknown[]; affectedRows?: number}>;
  exec: (
    sql: string,
  ) => Promise<Array<{rows: unknown[]; affectedRows?: number}>>;
};

const pgliteQuery =
  (runner: Runner): Query =>
  async <T>(sql: string, params?: unknown[]) => {
    const result = params?.length
      ? await runner.query(sql, params)
      : (await runner.exec(sql)).at(-1) ?? {rows: []};
    return {
      rows: result.rows as T[],
      rowCount: result.affectedRows ?? result.rows.length,
    };
  };

/** A fresh chat database with the migrations applied. */
export async function openChatDatabase(): Promise<ChatDatabase> {
  const server = await startChatServer(migrations());
  if (server) {
    const ownerQuery: Query = async <T>(sql: string, params?: unknown[]) => {
      const result = await server.owner.query(sql, params);
      const last = Array.isArray(result) ? result.at(-1) : result;
      return {rows: last.rows as T[], rowCount: last.rowCount ?? 0};
    };
    const database: ChatDatabase = {
      concurrent: true,
      query: ownerQuery,
      asRequest: (claims, work) =>
        asRequest(server, claims, client =>
          work(async <T>(sql: string, params?: unknown[]) => {
            const result = await client.query(sql, params);
            const last = Array.isArray(result) ? result.at(-1) : result;
            return {rows: last.rows as T[], rowCount: last.rowCount ?? 0};
          }),
        ),
      as: kvrId => (sql, params) =>
        database.asRequest(claimsOf(kvrId), query => query(sql, params)),
      close: () => server.stop(),
    };
    return database;
  }

  const db = await inProcess();
  await db.exec(hostedService);
  for (const sql of migrations()) {
    await db.exec(sql);
  }
  const database: ChatDatabase = {
    concurrent: false,
    query: pgliteQuery(db as unknown as Runner),
    asRequest: (claims, work) =>
      db.transaction(async tx => {
        const role = String(claims.role);
        await tx.exec(
          `set local role ${role === 'anon' ? 'anon' : 'authenticated'}`,
        );
        await tx.query(applyRoleSettings, [role]);
        await tx.query("select set_config('request.jwt.claims', $1, true)", [
          JSON.stringify(claims),
        ]);
        return work(pgliteQuery(tx as unknown as Runner));
      }),
    as: kvrId => (sql, params) =>
      database.asRequest(claimsOf(kvrId), query => query(sql, params)),
    close: () => db.close(),
  };
  return database;
}
