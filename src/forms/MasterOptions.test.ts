/*
 * Checks the dropdown choices from both sources. The fixed lists are compared with literals,
 * because their values are what gets stored. The fetchers run through the real API client against
 * a mock server: a test first registers a handler, then awaits the fetcher and compares the
 * choices it resolves to. Failures are expected to resolve to an empty list and leave a text on
 * console.error, which those tests replace with a spy and restore at the end.
 */
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {server} from '../../test/server';
import MasterOptions, {
  fetchCities,
  fetchCitiesWithoutstate,
  fetchLanguages,
  fetchRoleAppreciation,
  fetchRoles,
  fetchStates,
  type OptionItem,
} from './MasterOptions';

const values = (list: OptionItem[]) => list.map(item => item.value);

describe('fixed lists', () => {
  // The const assertion keeps the keys as literal types, so a key that MasterOptions lacks fails
  // type checking. Height has 73 entries because it runs from 12 to 84 inches with both ends
  // included.
  it.each([
    ['project_type', 12],
    ['SearchProjecttype', 12],
    ['platform', 7],
    ['RequirementGender', 4],
    ['Gender', 4],
    ['passport', 2],
    ['marital_status', 3],
    ['height', 73],
    ['skin_tone', 10],
    ['eye_color', 10],
    ['any_allergies_to_dust_or_cosmetics', 2],
    ['comfortable_with_timings', 2],
    ['hair_color', 6],
    ['dresssize', 5],
    ['skillsOptions', 4],
    ['SearchCategories', 37],
    ['willingnessOptions', 5],
  ] as const)('%s has %i entries', (key, count) => {
    expect(MasterOptions[key]).toHaveLength(count);
  });

  it('keeps the stored values in their order and case', () => {
    expect(values(MasterOptions.dresssize)).toEqual([
      'small',
      'large',
      'medium',
      'XL',
      'XXL',
    ]);
    // toContain compares strictly, so case counts: hair colour stores "Gray" while eye colour
    // stores "gray".
    expect(values(MasterOptions.hair_color)).toContain('Gray');
    expect(values(MasterOptions.eye_color)).toContain('gray');
    expect(values(MasterOptions.skin_tone)[3]).toBe('oilve');
    expect(MasterOptions.platform).toContainEqual({
      label: 'Stage Show',
      value: 'stage_show',
    });
    expect(MasterOptions.platform).toContainEqual({
      label: 'Print Media',
      value: 'Print_media',
    });
    expect(MasterOptions.project_type[3]).toEqual({
      label: 'Web Series',
      value: 'Web_Series',
    });
    // The search list is built from copied items, so it is equal to the project types but not the
    // same array.
    expect(MasterOptions.SearchProjecttype).toEqual(MasterOptions.project_type);
    expect(MasterOptions.RequirementGender[2]).toEqual({
      label: 'Male and Female',
      value: 'male and female',
    });
    expect(MasterOptions.SearchCategories[0]).toEqual({
      label: 'Normal Kisses',
      value: 'normal_kisses',
    });
    expect(MasterOptions.SearchCategories[36]).toEqual({
      label: 'Private Party',
      value: 'private_party',
    });
    expect(MasterOptions.willingnessOptions).toEqual([
      {label: 'Yes', value: 'yes'},
      {label: 'No', value: 'no'},
      {label: 'depends on character', value: 'depends on character'},
      {label: 'depends on remuneration', value: 'depends on remuneration'},
      {label: 'depends on project', value: 'depends on project'},
    ]);
  });

  // Centimetres are inches times 2.54 rounded down: 59 gives 149.86 and reads 149, 61 gives 154.94
  // and reads 154. 60 is the exception that keeps its decimal. Whole feet leave out the inch part.
  it.each([
    [12, '1ft/ 30 cm'],
    [13, '1ft 1in/ 33 cm'],
    [59, '4ft 11in/ 149 cm'],
    [60, '5ft/ 152.4 cm'],
    [61, '5ft 1in/ 154 cm'],
    [84, '7ft/ 213 cm'],
  ])('height at %i inches reads "%s"', (inches, text) => {
    // The list starts at 12 inches, so the index is the height less 12: 84 inches sits at index
    // 72, the last.
    expect(MasterOptions.height[inches - 12]).toEqual({
      label: text,
      value: text,
    });
  });

  // The filter works by identity, which also drops the fetchers and the other lists. The list's
  // own key is excluded by name, or the count would be 62.
  it('holds the willingness answers under the 61 question ids', () => {
    const keys = Object.entries(MasterOptions)
      .filter(
        ([key, list]) =>
          key !== 'willingnessOptions' &&
          list === MasterOptions.willingnessOptions,
      )
      .map(([key]) => key);
    expect(keys).toHaveLength(61);
    expect(keys).toEqual(
      expect.arrayContaining(['movies', 'ethenic_wears', 'transparent_suit']),
    );
  });
});

describe('master-data fetchers', () => {
  const page = (results: unknown) =>
    HttpResponse.json({count: 2, next: null, results});

  // Each row holds the test name, the fetcher, its path, the expected query and the record key
  // used as label. Query values are strings because they are read back from the URL, so state 7
  // arrives as "7". fetchCities is wrapped to receive its state.
  it.each([
    [
      'fetchStates',
      fetchStates,
      '/masters/states/',
      {page_size: '1000'},
      'state_name',
    ],
    [
      'fetchCitiesWithoutstate',
      fetchCitiesWithoutstate,
      '/masters/cities/',
      {page_size: '1000'},
      'city_name',
    ],
    [
      'fetchLanguages',
      fetchLanguages,
      '/masters/languages/',
      {page_size: '1000'},
      'language_name',
    ],
    [
      'fetchRoles',
      fetchRoles,
      '/masters/role-24-frames/',
      {page_size: '100'},
      'frame_name',
    ],
    [
      'fetchRoleAppreciation',
      fetchRoleAppreciation,
      '/masters/roles/',
      {page_size: '1000'},
      'role_name',
    ],
    [
      'fetchCities',
      () => fetchCities(7),
      '/masters/cities/',
      {page_size: '1000', state: '7'},
      'city_name',
    ],
  ])(
    '%s maps the first page to choices',
    async (_, fetch, path, query, key) => {
      let asked: Record<string, string> = {};
      server.use(
        http.get(api(path), ({request}) => {
          asked = Object.fromEntries(new URL(request.url).searchParams);
          // The answer advertises a next page, yet two choices are expected: following the link
          // would add records and overwrite the captured query. The ids come as 4 then 2 to show
          // that the server's order is kept.
          return HttpResponse.json({
            count: 3000,
            next: api(`${path}?page=2`),
            results: [
              {id: 4, [key]: 'Second'},
              {id: 2, [key]: 'First'},
            ],
          });
        }),
      );
      await expect(fetch()).resolves.toEqual([
        {label: 'Second', value: 4},
        {label: 'First', value: 2},
      ]);
      // Read after the fetcher has resolved, since the handler fills it in during the request.
      // toEqual also fails on an extra parameter.
      expect(asked).toEqual(query);
    },
  );

  // The failures arise at different points. HttpResponse.error() is a network failure with no
  // response at all, while the JSON without results is a successful answer that loadOptions itself
  // rejects because results is not an array.
  it.each([
    [
      'an error status',
      () => HttpResponse.json({error: 'down'}, {status: 500}),
    ],
    ['an answer without results', () => HttpResponse.json({count: 0})],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html>oops</html>', {
          headers: {'Content-Type': 'text/html'},
        }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('gives [] and logs on %s', async (_, answer) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(api('/masters/states/'), answer));
    await expect(fetchStates()).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'Failed to fetch states.',
      expect.any(String),
    );
    // Puts the real console.error back, so later tests do not write into this spy.
    log.mockRestore();
  });

  it('logs each fetcher under its own text', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(api('/masters/roles/'), () => HttpResponse.json({})),
      http.get(api('/masters/cities/'), () => HttpResponse.json({})),
    );
    // Awaiting one call before the next fixes the order of the logged texts compared below.
    await fetchRoleAppreciation();
    await fetchCities(3);
    expect(log.mock.calls.map(call => call[0])).toEqual([
      'Failed to fetch Roles.',
      'Failed to fetch cities.',
    ]);
    log.mockRestore();
  });

  // One of four records survives. The null entry must be skipped before its id is read, as
  // destructuring null would throw and turn the whole list into an empty one.
  it('skips records without an id or a name', async () => {
    server.use(
      http.get(api('/masters/languages/'), () =>
        page([
          null,
          {id: 1, language_name: 'Telugu'},
          {language_name: 'No id'},
          {id: 3},
        ]),
      ),
    );
    await expect(fetchLanguages()).resolves.toEqual([
      {label: 'Telugu', value: 1},
    ]);
  });

  // fetchCities returns early for null, undefined and the empty string by comparing with each, not
  // by falsiness, so a state id of 0 would still be requested.
  it('asks nothing for the cities of no state', async () => {
    // An unanswered request fails the test (onUnhandledRequest: 'error').
    await expect(fetchCities(null)).resolves.toEqual([]);
    await expect(fetchCities('')).resolves.toEqual([]);
  });

  it('encodes the state it is given into the query', async () => {
    let state: string | null = null;
    server.use(
      http.get(api('/masters/cities/'), ({request}) => {
        state = new URL(request.url).searchParams.get('state');
        return page([]);
      }),
    );
    await expect(fetchCities('1&page_size=1')).resolves.toEqual([]);
    // Unencoded, the ampersand would end the value and state would read "1", with the rest taken
    // as a second page_size.
    expect(state).toBe('1&page_size=1');
  });
});
