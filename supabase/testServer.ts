import {execFileSync} from 'child_process';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
} from 'fs';
import {createServer} from 'net';
import {tmpdir} from 'os';
import path from 'path';
import {Client, Pool, type PoolClient} from 'pg';

// A PostgreSQL server of the tests' own: a fresh cluster in a temporary
// folder, on a free loopback port, stopped and removed at the end. It is
// called as the hosted service's REST layer calls it: logged in as
// "authenticator", each request a transaction that takes the API role with
// SET LOCAL ROLE and the token's claims as "request.jwt.claims".

/** The folder of the server's programs: PG_BIN, Debian's newest, or the PATH's initdb. */
export function serverPrograms(): string | null {
  const candidates: string[] = [];
  if (process.env.PG_BIN) {
    candidates.push(process.env.PG_BIN);
  }
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    candidates.push(
      ...readdirSync(debian)
        .sort((a, b) => Number(b) - Number(a))
        .map(version => path.join(debian, version, 'bin')),
    );
  }
  try {
    const found = execFileSync('which', ['initdb'], {encoding: 'utf8'}).trim();
    if (found) {
      candidates.push(path.dirname(found));
    }
  } catch {}
  return (
    candidates.find(
      dir =>
        existsSync(path.join(dir, 'initdb')) &&
        existsSync(path.join(dir, 'pg_ctl')),
    ) ?? null
  );
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        resolve(typeof address === 'object' && address ? address.port : 0),
      );
    });
  });

/** What the hosted service has before the migrations run: its API roles and the storage schema's part the rules read. */
export const hostedService = `
  create role anon nologin noinherit;
  create role authenticated nologin noinherit;
  create role service_role nologin noinherit bypassrls;
  create role authenticator login noinherit;
  grant anon, authenticated, service_role to authenticator;
  create schema storage;
  create table storage.buckets (
    id text primary key,
    name text not null,
    public boolean default false,
    file_size_limit bigint,
    allowed_mime_types text[]
  );
  create table storage.objects (
    id uuid primary key default gen_random_uuid(),
    bucket_id text references storage.buckets (id),
    name text,
    owner_id text,
    created_at timestamptz default now()
  );
  alter table storage.objects enable row level security;
  grant usage on schema storage to anon, authenticated;
  grant select, insert, update, delete on storage.objects to anon, authenticated;
  insert into storage.buckets (id, name) values ('avatars', 'avatars');
`;

export interface ChatServer {
  /** The migrations' owner: passes every rule. */
  owner: Pool;
  /** The REST layer's login, which takes an API role per request. */
  authenticator: Pool;
  stop(): Promise<void>;
}

/**
 * Starts the server, lays down the hosted service's roles and storage, and
 * applies the migrations. Null when this machine has no PostgreSQL server.
 */
export async function startChatServer(
  migrations: string[],
): Promise<ChatServer | null> {
  const bin = serverPrograms();
  if (!bin) {
    return null;
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'kalvora-pg-'));
  const data = path.join(dir, 'data');
  // The server refuses to run as root: it runs as "postgres" then.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) {
    const uid = Number(
      execFileSync('id', ['-u', 'postgres'], {encoding: 'utf8'}),
    );
    const gid = Number(
      execFileSync('id', ['-g', 'postgres'], {encoding: 'utf8'}),
    );
    chownSync(dir, uid, gid);
    chmodSync(dir, 0o700);
  }
  const run = (program: string, args: string[]) =>
    asRoot
      ? execFileSync(
          'runuser',
          ['-u', 'postgres', '--', path.join(bin, program), ...args],
          {stdio: 'pipe'},
        )
      : execFileSync(path.join(bin, program), args, {stdio: 'pipe'});

  run('initdb', [
    '-D',
    data,
    '-U',
    'postgres',
    '--auth=trust',
    '-E',
    'UTF8',
    '--no-sync',
    '--no-instructions',
  ]);
  // A port found free can be taken before the server binds it: try another.
  let port = 0;
  for (let attempt = 1; !port; attempt++) {
    const candidate = await freePort();
    try {
      run('pg_ctl', [
        '-D',
        data,
        '-w',
        '-t',
        '60',
        '-l',
        path.join(dir, 'log'),
        '-o',
        `-p ${candidate} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c max_connections=200`,
        'start',
      ]);
      port = candidate;
    } catch (error) {
      if (attempt === 3) {
        rmSync(dir, {recursive: true, force: true});
        throw error;
      }
    }
  }
  const stopServer = () => {
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']);
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  };

  try {
    const setup = new Client({
      host: '127.0.0.1',
      port,
      user: 'postgres',
      database: 'postgres',
    });
    await setup.connect();
    try {
      await setup.query(hostedService);
      for (const sql of migrations) {
        await setup.query(sql);
      }
    } finally {
      await setup.end();
    }
  } catch (error) {
    stopServer();
    throw error;
  }

  const pool = (user: string) =>
    new Pool({host: '127.0.0.1', port, user, database: 'postgres', max: 40});
  const owner = pool('postgres');
  const authenticator = pool('authenticator');
  return {
    owner,
    authenticator,
    async stop() {
      await Promise.all([owner.end(), authenticator.end()]);
      stopServer();
    },
  };
}

/** A token's claims: the public key alone (null) or a signed-in member. */
export function claimsOf(
  kvrId: string | null,
  extra: Record<string, unknown> = {},
) {
  const iat = Math.floor(Date.now() / 1000);
  return kvrId === null
    ? {role: 'anon', iat, exp: iat + 600, ...extra}
    : {
        role: 'authenticated',
        aud: 'authenticated',
        sub: `member-${kvrId}`,
        kvr_id: kvrId,
        iat,
        exp: iat + 600,
        ...extra,
      };
}

/** Sets, for the transaction, the settings stored for the role given as $1. */
export const applyRoleSettings = `
  select set_config(split_part(setting, '=', 1), substr(setting, strpos(setting, '=') + 1), true)
    from pg_db_role_setting, unnest(setconfig) as setting
   where setrole = $1::regrole and setdatabase = 0`;

/**
 * Runs `work` as the REST layer runs one request, in a transaction of its
 * own: the claims' role taken with SET LOCAL ROLE, that role's own settings
 * (its statement time limit) applied as the REST layer applies them, and the
 * claims readable as "request.jwt.claims". Committed when `work` resolves.
 */
export async function asRequest<T>(
  server: ChatServer,
  claims: Record<string, unknown>,
  work: (client: PoolClient) => Promise<T>,
): Promise<T> {
  const client = await server.authenticator.connect();
  let broken = false;
  try {
    await client.query('begin');
    const role = String(claims.role);
    await client.query(`set local role ${client.escapeIdentifier(role)}`);
    await client.query(applyRoleSettings, [role]);
    await client.query("select set_config('request.jwt.claims', $1, true)", [
      JSON.stringify(claims),
    ]);
    const result = await work(client);
    await client.query('commit');
    return result;
  } catch (error) {
    try {
      await client.query('rollback');
    } catch {
      broken = true;
    }
    throw error;
  } finally {
    client.release(broken);
  }
}
