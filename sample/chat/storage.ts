// The bucket "chat-files" of the sample chat service: uploads, signed download
// addresses and the downloads through them, answered as the hosted service's
// storage answers its client library. A member adds a file under their own
// folder (uploader/partner/name), signs the files of their own pairs, and
// never replaces one; the public key alone does nothing. A signed address
// itself works for whoever holds it, until it expires.

import {bypass, http, HttpResponse, type HttpHandler} from 'msw';
import {callerOf, type Caller} from './rules';
import {ServiceError, type ChatTables, type StoredFile} from './tables';

export const bucket = 'chat-files';

/** The row rule of the bucket: three segments of safe characters, none starting with a dot. */
const objectPath =
  /^[A-Za-z0-9_-][A-Za-z0-9._-]*\/[A-Za-z0-9_-][A-Za-z0-9._-]*\/[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

const storageError = (statusCode: string, error: string, message: string) =>
  HttpResponse.json({statusCode, error, message}, {status: 400});

const notFound = () => storageError('404', 'not_found', 'Object not found');
const rowRefused = () =>
  storageError(
    '403',
    'Unauthorized',
    'new row violates row-level security policy',
  );

/** The caller of a storage call, or storage's answer to a token it cannot trust. */
async function storageCaller(
  request: Request,
  now: Date,
): Promise<Caller | Response> {
  try {
    return await callerOf(
      request.headers.get('authorization'),
      request.headers.get('apikey'),
      now,
    );
  } catch (error) {
    if (error instanceof ServiceError) {
      return storageError(
        '403',
        'InvalidJWT',
        error.code === 'PGRST303' ? 'jwt expired' : 'invalid signature',
      );
    }
    throw error;
  }
}

/** Whether `caller` is one of the two members a file's path names. */
const inPair = (caller: Caller, path: string) =>
  caller !== null && path.split('/').slice(0, 2).includes(caller);
const invalidToken = (message: string) =>
  storageError('400', 'InvalidJWT', message);

const base64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');

const fromBase64url = (text: string) =>
  atob(text.replace(/-/g, '+').replace(/_/g, '/'));

const signature = 'sample-club-signature';

/**
 * A signed token as the service makes one (a JSON Web Token with the object's
 * `url` and its `exp` in seconds). The sample signs with a fixed text: it
 * guards nothing but shows the shape.
 */
export function signToken(
  path: string,
  issuedAt: Date,
  expiresIn: number,
): string {
  const iat = Math.floor(issuedAt.getTime() / 1000);
  const header = base64url(JSON.stringify({alg: 'HS256', typ: 'JWT'}));
  const payload = base64url(
    JSON.stringify({url: `${bucket}/${path}`, iat, exp: iat + expiresIn}),
  );
  return `${header}.${payload}.${base64url(signature)}`;
}

/** The signed download address of a stored object, as the app keeps it. */
export function signedAddress(
  serviceUrl: string,
  path: string,
  issuedAt: Date,
  expiresIn: number,
): string {
  return `${serviceUrl}/storage/v1/object/sign/${bucket}/${path}?token=${signToken(
    path,
    issuedAt,
    expiresIn,
  )}`;
}

function readToken(token: string): {url: string; exp: number} | null {
  const [header, payload, signed] = token.split('.');
  if (!header || !payload || signed !== base64url(signature)) {
    return null;
  }
  try {
    const claims = JSON.parse(fromBase64url(payload));
    return typeof claims.url === 'string' && typeof claims.exp === 'number'
      ? claims
      : null;
  } catch {
    return null;
  }
}

async function fileOf(request: Request): Promise<StoredFile> {
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    const form = await request.formData();
    let file: Blob | undefined;
    // The form's parts: metadata texts and the file itself.
    (
      form as unknown as {forEach(each: (value: unknown) => void): void}
    ).forEach(value => {
      if (!file && typeof value !== 'string') {
        file = value as Blob;
      }
    });
    return file
      ? {
          contentType: file.type || 'application/octet-stream',
          body: new Uint8Array(await file.arrayBuffer()),
        }
      : {contentType: 'application/octet-stream', body: new Uint8Array()};
  }
  return {
    contentType: contentType || 'application/octet-stream',
    body: new Uint8Array(await request.arrayBuffer()),
  };
}

/** The object path of a storage address after `prefix`, or null for another bucket. */
function pathAfter(url: string, prefix: string): string | null {
  const {pathname} = new URL(url);
  if (!pathname.startsWith(prefix)) {
    return null;
  }
  try {
    return decodeURIComponent(pathname.slice(prefix.length)).replace(
      /^\/+/,
      '',
    );
  } catch {
    return null;
  }
}

export function storageHandlers(
  tables: () => ChatTables,
  serviceUrl: string,
  now: () => Date,
): HttpHandler[] {
  const storage = `${serviceUrl}/storage/v1`;
  const bucketPrefix = (route: string) =>
    new URL(`${storage}/${route}/${bucket}/`).pathname;
  const noBucket = () =>
    storageError('404', 'Bucket not found', 'Bucket not found');

  return [
    http.post(`${storage}/object/sign/:bucket/*`, async ({request}) => {
      const path = pathAfter(request.url, bucketPrefix('object/sign'));
      if (path === null) {
        return noBucket();
      }
      const body = (await request.json().catch(() => null)) as {
        expiresIn?: unknown;
      } | null;
      const expiresIn = body?.expiresIn;
      if (typeof expiresIn !== 'number' || !(expiresIn > 0)) {
        return storageError(
          '400',
          'Invalid Input',
          'expiresIn must be a positive number',
        );
      }
      const caller = await storageCaller(request, now());
      if (caller instanceof Response) {
        return caller;
      }
      // The rules hide the files of other pairs.
      if (!tables().files.has(path) || !inPair(caller, path)) {
        return notFound();
      }
      return HttpResponse.json({
        signedURL: `/object/sign/${bucket}/${path}?token=${signToken(
          path,
          now(),
          expiresIn,
        )}`,
      });
    }),

    http.get(`${storage}/object/sign/:bucket/*`, async ({request}) => {
      const path = pathAfter(request.url, bucketPrefix('object/sign'));
      const token = new URL(request.url).searchParams.get('token');
      const claims = token ? readToken(token) : null;
      if (path === null || !claims || claims.url !== `${bucket}/${path}`) {
        return invalidToken('invalid signature');
      }
      if (claims.exp * 1000 <= now().getTime()) {
        return invalidToken('"exp" claim timestamp check failed');
      }
      const file = tables().files.get(path);
      if (!file) {
        return notFound();
      }
      if ('source' in file.body) {
        const served = await fetch(bypass(file.body.source));
        return new HttpResponse(await served.arrayBuffer(), {
          status: served.status,
          headers: {'Content-Type': file.contentType},
        });
      }
      return new HttpResponse(file.body.slice().buffer, {
        headers: {'Content-Type': file.contentType},
      });
    }),

    http.post(`${storage}/object/:bucket/*`, async ({request}) => {
      const path = pathAfter(request.url, bucketPrefix('object'));
      if (path === null) {
        return noBucket();
      }
      const caller = await storageCaller(request, now());
      if (caller instanceof Response) {
        return caller;
      }
      const [uploader, partner] = path.split('/');
      if (
        !objectPath.test(path) ||
        caller !== uploader ||
        partner === uploader
      ) {
        return rowRefused();
      }
      if (tables().files.has(path)) {
        // Replacing needs a right no member has.
        return request.headers.get('x-upsert') === 'true'
          ? rowRefused()
          : storageError('409', 'Duplicate', 'The resource already exists');
      }
      tables().files.set(path, await fileOf(request));
      return HttpResponse.json({
        Key: `${bucket}/${path}`,
        Id: tables().newId(),
      });
    }),
  ];
}
