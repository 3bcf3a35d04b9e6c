/*
 * Checks the query that `searchQuery` builds from a search text and a set of filters: which keys
 * are sent, under what names, in what order and how they are encoded. Most cases compare key and
 * value pairs through one helper; the last compares the encoded text itself.
 */
import {searchQuery} from './search';

/**
 * The cast lets a row pass filters the parameter type may not allow, such as an unknown key.
 */
const pairs = (text: string, filters: Record<string, unknown>) => [
  ...searchQuery(text, filters as never).entries(),
];

describe('searchQuery', () => {
  it('always sends the text and the page, even when both are empty', () => {
    expect(pairs('', {})).toEqual([
      ['search_query', ''],
      ['page', '1'],
    ]);
  });

  it.each([
    [
      'lists as one key[] entry per element, languages[] even for one text',
      {languages: [3, 7], role: ['12', '15']},
      [
        ['languages[]', '3'],
        ['languages[]', '7'],
        ['role[]', '12'],
        ['role[]', '15'],
      ],
    ],
    ['a single role text under its own name', {role: '9'}, [['role', '9']]],
    [
      'a single language text as a list',
      {languages: '4'},
      [['languages[]', '4']],
    ],
    ['an empty list sends nothing', {languages: []}, []],
    [
      'absent values are left out, empty texts sent empty',
      {gender: '', department: null, skills: undefined},
      [['gender', '']],
    ],
    [
      'numbers and flags as texts',
      {from_age: 20, no_picture: false},
      [
        ['from_age', '20'],
        ['no_picture', 'false'],
      ],
    ],
    ['keys the server does not read stay out', {colour: 'red'}, []],
  ])('%s', (_name, filters, expected) => {
    // Cuts off the leading `search_query` and `page` pairs, which are sent every time, so a row
    // lists only what its filters add.
    expect(pairs('x', filters).slice(2)).toEqual(expected);
  });

  it('puts the filters in the fixed order, whatever order they were set in', () => {
    // `ordering` is set first but must come out last, and `department` is set last but must lead
    // the filters.
    const keys = pairs('', {
      ordering: '-id',
      project_type: 'Movies',
      gender: 'male',
      department: '2',
    }).map(([key]) => key);
    expect(keys).toEqual([
      'search_query',
      'page',
      'department',
      'gender',
      'project_type',
      'ordering',
    ]);
  });

  it('encodes outside values instead of pasting them into the address', () => {
    // Left raw, the `&` in the text would add a second page parameter and the `#` would end the
    // query. Encoded they are %26 and %23, and spaces become `+`.
    expect(
      searchQuery('a&page=9 #', {from_height: '5ft 6in/ 167 cm'}).toString(),
    ).toBe(
      'search_query=a%26page%3D9+%23&page=1&from_height=5ft+6in%2F+167+cm',
    );
  });
});
