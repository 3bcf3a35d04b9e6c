// The pieces every area of the sample server is built from: routes on the API
// host, the token check, list pages, request bodies and error answers.

import {delay, http, HttpResponse, type HttpHandler} from 'msw';
import {settings} from '../../src/config/settings';
import type {SampleMember, World} from '../world';

export interface ServerOptions {
  /** The API host the handlers answer (the app's own by default). */
  host?: string;
  /** A pause before every answer, in milliseconds (none by default). */
  delayMs?: number;
}

/** What every area's handlers are made from. */
export interface Context {
  world: World;
  host: string;
  delayMs: number;
}

export function contextOf(world: World, options: ServerOptions = {}): Context {
  return {
    world,
    host: (options.host ?? settings.apiHost).replace(/\/+$/, ''),
    delayMs: options.delayMs ?? 0,
  };
}

/** An answer that ends a handler early (a 400, 403 or 404). */
export class Refusal extends Error {
  constructor(readonly response: Response) {
    super('refused');
  }
}

export const answer = (body: unknown, status = 200) =>
  HttpResponse.json(body as never, {status});

export const refuse = (status: number, body: unknown): never => {
  throw new Refusal(answer(body, status));
};

/** 400 with the `error` text the app shows. */
export const badRequest = (error: string): never => refuse(400, {error});

export const notFound = (): never => refuse(404, {detail: 'Not found.'});

export const forbidden = (): never =>
  refuse(403, {detail: 'You do not have permission to perform this action.'});

export const noContent = () => new HttpResponse(null, {status: 204});

type Params = Record<string, string | readonly string[] | undefined>;

export interface OpenCall {
  request: Request;
  params: Params;
  url: URL;
  /** The member whose token came with the request, if any. */
  member: SampleMember | undefined;
}

export interface Call extends OpenCall {
  member: SampleMember;
}

type Resolve<C> = (call: C) => Response | Promise<Response>;

export function memberOfToken(
  world: World,
  request: Request,
): SampleMember | undefined {
  const match = /^Token (.+)$/.exec(request.headers.get('Authorization') ?? '');
  return match ? world.members.find(m => m.token === match[1]) : undefined;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * Route builders for one area. `get`, `post`, ... need the token (401
 * without a known one); `open.get`, `open.post` answer anyone.
 */
export function routesOf(ctx: Context) {
  function make(
    method: Method,
    path: string,
    resolve: Resolve<Call>,
    open: boolean,
  ) {
    return http[method](`${ctx.host}${path}`, async ({request, params}) => {
      if (ctx.delayMs > 0) {
        await delay(ctx.delayMs);
      }
      const member = memberOfToken(ctx.world, request);
      if (!open && !member) {
        return answer(
          {detail: 'Authentication credentials were not provided.'},
          401,
        );
      }
      try {
        return await resolve({
          request,
          params,
          url: new URL(request.url),
          member: member as SampleMember,
        });
      } catch (error) {
        if (error instanceof Refusal) {
          return error.response;
        }
        throw error;
      }
    });
  }
  const builder =
    (method: Method, open: boolean) =>
    (path: string, resolve: Resolve<Call>): HttpHandler =>
      make(method, path, resolve, open);
  return {
    get: builder('get', false),
    post: builder('post', false),
    put: builder('put', false),
    patch: builder('patch', false),
    delete: builder('delete', false),
    open: {
      get: (path: string, resolve: Resolve<OpenCall>) =>
        make('get', path, resolve as Resolve<Call>, true),
      post: (path: string, resolve: Resolve<OpenCall>) =>
        make('post', path, resolve as Resolve<Call>, true),
    },
  };
}

/** A whole number id from a path or query, or a 404. */
export function idParam(value: unknown): number {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(text)) {
    return notFound();
  }
  return Number(text);
}

export function findOr404<T extends {id: number}>(list: T[], id: number): T {
  return list.find(item => item.id === id) ?? notFound();
}

/** A whole number from the query, or undefined when absent or not a number. */
export function queryNumber(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

/**
 * One page of a list by the query's `page` and `page_size`; `next` and
 * `previous` are absolute addresses on the API host with the same query.
 * A page past the end comes back empty.
 */
export function pageOf<T>(url: URL, items: T[], defaultSize = 10): Page<T> {
  const size = Math.min(queryNumber(url, 'page_size') || defaultSize, 1000);
  const page = queryNumber(url, 'page') || 1;
  const pages = Math.max(1, Math.ceil(items.length / size));
  const at = (n: number) => {
    const link = new URL(url.href);
    link.searchParams.set('page', String(n));
    return link.href;
  };
  return {
    count: items.length,
    next: page < pages ? at(page + 1) : null,
    previous: page > 1 ? at(Math.min(page - 1, pages)) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

/** The fields of a JSON or multipart body, read the same way. */
export interface Fields {
  has(name: string): boolean;
  /** The field as text (a number as its digits), or undefined. */
  text(name: string): string | undefined;
  /** Every value of a repeated field (or a JSON array) as texts. */
  texts(name: string): string[];
  /** The file parts of a field. */
  files(name: string): File[];
  names(): string[];
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;

/** The parts of a multipart body (the platform's FormData). */
interface FormParts {
  has(name: string): boolean;
  get(name: string): unknown;
  getAll(name: string): unknown[];
  keys(): Iterable<string>;
}

export async function readFields(request: Request): Promise<Fields> {
  const type = request.headers.get('Content-Type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = (await request.formData()) as unknown as FormParts;
    return {
      has: name => form.has(name),
      text: name => asText(form.get(name)),
      texts: name =>
        form
          .getAll(name)
          .map(asText)
          .filter((v): v is string => v !== undefined),
      files: name =>
        form
          .getAll(name)
          .filter((v): v is File => typeof v === 'object' && v !== null),
      names: () => [...new Set(form.keys())],
    };
  }
  let body: Record<string, unknown> = {};
  const raw = await request.text();
  if (raw.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        body = parsed as Record<string, unknown>;
      } else {
        badRequest('The body must be a JSON object.');
      }
    } catch (error) {
      if (error instanceof Refusal) {
        throw error;
      }
      badRequest('The body is not valid JSON.');
    }
  }
  return {
    has: name => name in body && body[name] !== undefined,
    text: name => asText(body[name]),
    texts: name => {
      const value = body[name];
      return (Array.isArray(value) ? value : value === undefined ? [] : [value])
        .map(asText)
        .filter((v): v is string => v !== undefined);
    },
    files: () => [],
    names: () => Object.keys(body),
  };
}

/** The named text fields, each present and not blank; else a 400 naming the first missing. */
export function requireTexts<K extends string>(
  fields: Fields,
  names: readonly K[],
): Record<K, string> {
  const values = {} as Record<K, string>;
  for (const name of names) {
    const value = fields.text(name);
    if (value === undefined || value.trim() === '') {
      badRequest(`${name} is required.`);
    }
    values[name] = value as string;
  }
  return values;
}

/** A required whole-number field (a JSON number or its digits as text). */
export function requireId(fields: Fields, name: string): number {
  const value = fields.text(name);
  if (value === undefined || value.trim() === '') {
    return badRequest(`${name} is required.`);
  }
  if (!/^\d+$/.test(value.trim())) {
    return badRequest(`${name} must be a whole number.`);
  }
  return Number(value.trim());
}

/** The server's timestamp form. */
export const timestamp = (date: Date) => date.toISOString();
