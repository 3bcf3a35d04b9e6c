import type {PageEnvelope} from './apiClient';

// Readers for server records. Each resource module checks a record once, where
// it enters the app, with these; screens then use the typed result.

export type Json = Record<string, unknown>;

/**
 * The value of one form field or search filter as the server takes it: a
 * text, a number, a flag, several chosen values, or nothing.
 */
export type FieldValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Array<string | number>;

/** A malformed answer: the request succeeded but its body is not what we read. */
export class MalformedRecordError extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedRecordError';
  }
}

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An id that may shape a request path: a whole number of at least 1, given
 * as a number or as a text of digits. Anything else is null.
 */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 1 ? value : null;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const id = Number(value);
    return id >= 1 ? id : null;
  }
  return null;
}

/** A text; numbers are taken as their text. Anything else gives `fallback`. */
export function readText(value: unknown): string | null;
export function readText(value: unknown, fallback: string): string;
export function readText(
  value: unknown,
  fallback: string | null = null,
): string | null {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** A finite number (or a text holding one); anything else gives `fallback`. */
export function readNumber(value: unknown): number | null;
export function readNumber(value: unknown, fallback: number): number;
export function readNumber(
  value: unknown,
  fallback: number | null = null,
): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) {
      return parsed;
    }
  }
  return fallback;
}

/** A boolean; anything else gives `fallback`. */
export function readBool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * The elements of a list that `readOne` accepts (it returns null for a bad
 * one). Bad elements are left out and logged by count; a value that is not a
 * list gives an empty list.
 */
export function readList<T>(
  value: unknown,
  readOne: (raw: unknown) => T | null,
  label = 'record',
): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const read: T[] = [];
  let skipped = 0;
  for (const raw of value) {
    const item = readOne(raw);
    if (item === null) {
      skipped += 1;
    } else {
      read.push(item);
    }
  }
  if (skipped > 0) {
    console.warn(`Skipped ${skipped} malformed ${label}(s)`);
  }
  return read;
}

/** Checks a list answer's envelope and each of its records. */
export function readEnvelope<T>(
  data: unknown,
  readOne: (raw: unknown) => T | null,
  label = 'record',
): PageEnvelope<T> {
  if (!isObject(data) || !Array.isArray(data.results)) {
    throw new MalformedRecordError(`a list of ${label}s was expected`);
  }
  const results = readList(data.results, readOne, label);
  const next =
    typeof data.next === 'string' && data.next !== '' ? data.next : null;
  return {count: readNumber(data.count, results.length), next, results};
}
