/*
 * Pins down how raw server values become typed records, from single ids, texts and numbers up to
 * whole list answers. Most cases call the readers directly; the last one sends requests through
 * `fetchEnvelope` to a mock server. A bad element only shrinks a list, while a bad envelope
 * throws.
 */
import {http, HttpResponse} from 'msw';
import {server} from '../../test/server';
import {api} from '../../test/api';
import {fetchEnvelope} from './fetchEnvelope';
import {
  MalformedRecordError,
  readEnvelope,
  readId,
  readList,
  readNumber,
  readText,
} from './records';

/**
 * A minimal record reader for the list tests. The `?.` lets a null element through to `readId` as
 * undefined, so it counts as malformed instead of throwing.
 */
const readRow = (raw: unknown) => {
  const id = readId((raw as {id?: unknown})?.id);
  return id === null ? null : {id};
};

describe('readId', () => {
  // Texts of digits become numbers, so '42' gives 42. The last row is one past the largest integer
  // a number holds exactly, where neighbouring ids could no longer be told apart.
  it.each([
    [7, 7],
    ['42', 42],
    [0, null],
    [-3, null],
    [1.5, null],
    ['12a', null],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
    [{id: 3}, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('%p gives %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});

it('reads texts and numbers leniently, and other types as the fallback', () => {
  expect(readText(12)).toBe('12');
  expect(readText({}, '')).toBe('');
  expect(readNumber('3.5')).toBe(3.5);
  expect(readNumber('abc', 0)).toBe(0);
});

describe('list answers', () => {
  it('keeps the good records and logs how many were left out', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      readList([{id: 1}, {id: 'x'}, null, {id: 2}], readRow, 'post'),
    ).toEqual([{id: 1}, {id: 2}]);
    expect(warn).toHaveBeenCalledWith('Skipped 2 malformed post(s)');
  });

  // Jest spreads each row into arguments, so the double brackets of the last row pass the bare
  // list [{id: 1}], which is refused for lacking an envelope.
  it.each([['<html>oops</html>'], [null], [{results: 'none'}], [[{id: 1}]]])(
    'refuses the envelope %p',
    data => {
      expect(() => readEnvelope(data, readRow)).toThrow(MalformedRecordError);
    },
  );

  it('fills a missing count and next', () => {
    // With no count sent, the number of records read stands in, here 1.
    expect(readEnvelope({results: [{id: 4}]}, readRow)).toEqual({
      count: 1,
      next: null,
      results: [{id: 4}],
    });
  });

  it('sends the parameters encoded and follows a next address as given', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/accounts/things/'), ({request}) => {
        seen.push(request.url);
        return HttpResponse.json({
          count: 3,
          next: api('/accounts/things/?page=2'),
          results: [{id: 1}],
        });
      }),
    );
    const first = await fetchEnvelope(
      '/accounts/things/',
      {q: 'a&b=c', page: 1},
      readRow,
    );
    // No parameters this time: the address from the first answer already holds page=2, and the
    // same handler serves both calls since it matches on the path.
    await fetchEnvelope(first.next!, undefined, readRow);
    expect(seen).toEqual([
      api('/accounts/things/?q=a%26b%3Dc&page=1'),
      api('/accounts/things/?page=2'),
    ]);
  });
});
