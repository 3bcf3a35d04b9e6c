// The part of PostgREST's query language that a supabase-js client writes for
// reads and updates: `select`, column filters (eq, neq, lt, lte, gt, gte, in,
// is, each optionally after `not.`), `or=(...)` and `and=(...)` with nested
// `and(...)`/`or(...)` and double-quoted values, `order`, `limit` and `offset`.

import {columns, ServiceError, type AnyRow, type TableName} from './tables';

type Row = Record<string, unknown>;
type Test = (row: Row) => boolean;

const operators = ['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in', 'is'] as const;
type Operator = (typeof operators)[number];

const parseError = (message: string, details: string | null = null) =>
  new ServiceError(400, 'PGRST100', message, details);

const unknownColumn = (table: TableName, column: string) =>
  new ServiceError(400, '42703', `column ${table}.${column} does not exist`);

/** Splits `text` at commas outside parentheses and double quotes. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      current += ch;
      if (ch === '\\' && i + 1 < text.length) {
        current += text[++i];
      } else if (ch === '"') {
        quoted = false;
      }
      continue;
    }
    if (ch === '"') {
      quoted = true;
    } else if (ch === '(') {
      depth++;
    } else if (ch === ')') {
      depth--;
      if (depth < 0) {
        throw parseError('"failed to parse logic tree"', text);
      }
    } else if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  if (quoted || depth !== 0) {
    throw parseError('"failed to parse logic tree"', text);
  }
  parts.push(current);
  return parts;
}

/** A value as written in a filter: a double-quoted one loses its quotes and escapes. */
function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/** A filter value of `column`'s type, refused as the database would when it is malformed. */
function typedValue(
  table: TableName,
  column: string,
  value: string,
): number | string {
  const type = columns[table][column];
  if (type === 'timestamptz') {
    const time = Date.parse(value);
    if (Number.isNaN(time)) {
      throw new ServiceError(
        400,
        '22007',
        `invalid input syntax for type timestamp with time zone: "${value}"`,
      );
    }
    return time;
  }
  if (type === 'int4' || type === 'int8') {
    if (!/^-?\d+$/.test(value.trim())) {
      throw new ServiceError(
        400,
        '22P02',
        `invalid input syntax for type integer: "${value}"`,
      );
    }
    return Number(value);
  }
  return value;
}

/** The order of a row's value against a filter value; null when the row's value is null. */
function compare(
  table: TableName,
  column: string,
  held: unknown,
  value: string,
) {
  if (held === null || held === undefined) {
    return null;
  }
  const right = typedValue(table, column, value);
  const left =
    typeof right === 'number'
      ? columns[table][column] === 'timestamptz'
        ? Date.parse(String(held))
        : Number(held)
      : String(held);
  return left === right ? 0 : left < right ? -1 : 1;
}

/** One condition, `column` `operator` `value` (`value` still as written). */
function condition(table: TableName, column: string, expression: string): Test {
  if (!(column in columns[table])) {
    throw unknownColumn(table, column);
  }
  let negate = false;
  let rest = expression;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const operator = rest.slice(0, dot) as Operator;
  if (dot < 0 || !operators.includes(operator)) {
    throw parseError(`"failed to parse filter (${expression})"`, expression);
  }
  const written = rest.slice(dot + 1);
  let test: Test;
  if (operator === 'is') {
    const wanted = {null: null, true: true, false: false}[
      written.toLowerCase()
    ];
    if (wanted === undefined) {
      throw parseError(`"failed to parse filter (${expression})"`, expression);
    }
    test = row => (row[column] ?? null) === wanted;
  } else if (operator === 'in') {
    if (!written.startsWith('(') || !written.endsWith(')')) {
      throw parseError(`"failed to parse filter (${expression})"`, expression);
    }
    const inner = written.slice(1, -1);
    const values = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    values.forEach(value => typedValue(table, column, value));
    test = row =>
      values.some(value => compare(table, column, row[column], value) === 0);
  } else {
    const value = unquote(written);
    typedValue(table, column, value);
    test = row => {
      const order = compare(table, column, row[column], value);
      if (order === null) {
        return false;
      }
      switch (operator) {
        case 'eq':
          return order === 0;
        case 'neq':
          return order !== 0;
        case 'lt':
          return order < 0;
        case 'lte':
          return order <= 0;
        case 'gt':
          return order > 0;
        default:
          return order >= 0;
      }
    };
  }
  // As in SQL, a negated test of a null value is still not true.
  return negate ? row => (row[column] ?? null) !== null && !test(row) : test;
}

/** `(a.eq.1,and(b.lt.2,c.is.null))`: the list of a logic tree, joined by `all`/`some`. */
function logicTree(table: TableName, list: string, every: boolean): Test {
  if (!list.startsWith('(') || !list.endsWith(')')) {
    throw parseError('"failed to parse logic tree"', list);
  }
  const tests = splitTopLevel(list.slice(1, -1)).map(item => {
    const nested = /^(not\.)?(and|or)(\(.*\))$/.exec(item);
    if (nested) {
      const inner = logicTree(table, nested[3], nested[2] === 'and');
      return nested[1] ? (row: Row) => !inner(row) : inner;
    }
    const dot = item.indexOf('.');
    if (dot < 0) {
      throw parseError('"failed to parse logic tree"', item);
    }
    return condition(table, item.slice(0, dot), item.slice(dot + 1));
  });
  return every
    ? row => tests.every(test => test(row))
    : row => tests.some(test => test(row));
}

/** The rows' filter from a request's query (every key but the reserved ones). */
export function rowFilter(table: TableName, query: URLSearchParams): Test {
  const tests: Test[] = [];
  for (const [key, value] of query) {
    if (
      ['select', 'order', 'limit', 'offset', 'columns', 'on_conflict'].includes(
        key,
      )
    ) {
      continue;
    }
    if (key === 'or' || key === 'and') {
      tests.push(logicTree(table, value, key === 'and'));
    } else if (key === 'not.or' || key === 'not.and') {
      const inner = logicTree(table, value, key === 'not.and');
      tests.push(row => !inner(row));
    } else {
      tests.push(condition(table, key, value));
    }
  }
  return row => tests.every(test => test(row));
}

/** The columns of `select`, in order ("*" gives every column). */
export function selectedColumns(
  table: TableName,
  select: string | null,
): string[] {
  if (select === null || select.trim() === '' || select.trim() === '*') {
    return Object.keys(columns[table]);
  }
  return select.split(',').map(name => {
    const column = name.trim();
    if (!(column in columns[table])) {
      throw unknownColumn(table, column);
    }
    return column;
  });
}

export function pick(row: AnyRow, names: string[]): Row {
  return Object.fromEntries(
    names.map(name => [name, (row as unknown as Row)[name] ?? null]),
  );
}

/** Sorts rows by `order` ("a.desc,b.asc.nullslast"); nulls last ascending, first descending. */
export function sortRows<T extends AnyRow>(
  table: TableName,
  rows: T[],
  order: string | null,
): T[] {
  if (!order) {
    return rows;
  }
  const keys = order.split(',').map(term => {
    const [column, ...modifiers] = term.trim().split('.');
    if (!(column in columns[table])) {
      throw unknownColumn(table, column);
    }
    const descending = modifiers.includes('desc');
    const nullsFirst = modifiers.includes('nullsfirst')
      ? true
      : modifiers.includes('nullslast')
      ? false
      : descending;
    return {column, descending, nullsFirst};
  });
  return [...rows].sort((a, b) => {
    for (const {column, descending, nullsFirst} of keys) {
      const left = (a as unknown as Row)[column] ?? null;
      const right = (b as unknown as Row)[column] ?? null;
      if (left === null || right === null) {
        if (left !== right) {
          return (left === null) === nullsFirst ? -1 : 1;
        }
        continue;
      }
      const difference = compare(table, column, left, String(right)) ?? 0;
      if (difference !== 0) {
        return descending ? -difference : difference;
      }
    }
    return 0;
  });
}

/** `limit` and `offset` of a request, checked. */
export function range(query: URLSearchParams): {
  offset: number;
  limit: number | null;
} {
  const read = (key: string) => {
    const value = query.get(key);
    if (value === null) {
      return null;
    }
    if (!/^\d+$/.test(value)) {
      throw parseError(`"failed to parse ${key} parameter (${value})"`);
    }
    return Number(value);
  };
  return {offset: read('offset') ?? 0, limit: read('limit')};
}
