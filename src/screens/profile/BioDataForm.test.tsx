/*
 * Drives the bio data editor through the real navigation stack, with the server's answers mocked.
 * answerEditor sets the answers and returns the list of recorded saves, and openEditor signs in
 * and opens the editor on top of Profile. The tests then press the footer button and check the
 * saved bodies, the focused route and the failure messages. answerEditor has to come first, since
 * the editor sends its requests as soon as it opens.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {page} from '../../../test/fixtures';
import {focusedRoute, renderAppOn} from '../../../test/openScreen';
import {aboutRecord, answerProfileLists} from '../../../test/profileWorld';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * The path tells a ProfileSet1 save from a ProfileSet2 save, and the body is the JSON that was
 * sent.
 */
type Save = {path: string; body: Record<string, unknown>};

/**
 * Answers the editor's requests: the master lists, the about record (failing
 * from the `failAboutFrom`th request on) and both saves, which it records.
 */
function answerEditor({failAboutFrom = Infinity} = {}) {
  // Returned to the test while still empty; the patch handler below keeps adding to this same
  // array.
  const saves: Save[] = [];
  let aboutAsked = 0;
  // Ids follow the position, so ['Telugu', 'Hindi'] become ids 1 and 2.
  const master = (key: string, names: string[]) => () =>
    HttpResponse.json(
      page(names.map((name, index) => ({id: index + 1, [key]: name}))),
    );
  server.use(
    http.get(
      api('/masters/languages/'),
      master('language_name', ['Telugu', 'Hindi']),
    ),
    http.get(
      api('/masters/states/'),
      master('state_name', ['Telangana', 'Karnataka']),
    ),
    http.get(api('/masters/cities/'), master('city_name', ['Hyderabad'])),
    http.get(api('/accounts/api/about/KVR1001/'), () => {
      // Counted before the comparison: with failAboutFrom 2 the first request succeeds and the
      // second gets a 503, with 1 all of them fail, and with Infinity none does.
      aboutAsked += 1;
      return aboutAsked >= failAboutFrom
        ? HttpResponse.json({detail: 'down'}, {status: 503})
        : HttpResponse.json(aboutRecord());
    }),
    http.patch(api('/accounts/:set/:id/'), async ({request}) => {
      saves.push({
        path: new URL(request.url).pathname,
        body: (await request.json()) as Record<string, unknown>,
      });
      // The reply holds no record, so later steps can only build on what the editor itself kept or
      // reloads.
      return HttpResponse.json({});
    }),
  );
  return saves;
}

/**
 * Profile lies under the editor, so going back after the last save lands there. The params are
 * spread last, which lets a test replace kvr_id, even with undefined.
 */
async function openEditor(params: object) {
  await signIn();
  answerProfileLists();
  await renderAppOn([
    {name: 'Profile', params: {kvr_id: 'KVR1001'}},
    {name: 'Biodataedit', params: {kvr_id: 'KVR1001', ...params}},
  ]);
}

const press = (title: string) =>
  fireEvent.press(screen.getByRole('button', {name: title}));

describe('BioDataForm', () => {
  it('saves six steps in a row, each one starting from what was saved before', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The reloads after the first save fail: the steps still go on from
    // the saved values, not from the record first loaded.
    const saves = answerEditor({failAboutFrom: 2});
    await openEditor({
      active: 'Basic Details',
      gender: 'female',
      DisplayBio_Falg: true,
    });
    expect(await screen.findByText('Basic Details:')).toBeTruthy();
    await waitFor(
      () => expect(screen.getByTestId('field-qualifiation')).toBeTruthy(),
      {
        timeout: 3000,
      },
    );
    press('Next');
    await screen.findByText('Personal Details:');
    fireEvent.changeText(await screen.findByTestId('field-weight'), '54');
    press('Next');
    for (const title of ['Project Types:', 'Categories:', 'Skills:']) {
      await screen.findByText(title);
      press('Next');
    }
    await screen.findByText('Dress Comforts:');
    press('Submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe('Profile'));

    // One save per step: Basic Details goes to the first set, the other five steps to the second.
    expect(saves.map(save => save.path)).toEqual([
      '/accounts/ProfileSet1/77/',
      ...Array(5).fill('/accounts/ProfileSet2/88/'),
    ]);
    // Basic Details go with places and languages as ids.
    expect(saves[0].body).toMatchObject({
      id: 77,
      present_state: 1,
      present_city: 10,
      languages: [1, 2],
      passport: 'yes',
    });
    // The weight was typed in this step while aim was not touched, so a save carries loaded values
    // along with changed ones.
    expect(saves[1].body).toMatchObject({
      id: 88,
      weight: '54',
      aim: 'Lead roles',
    });
    // The weight was typed two or more steps earlier and no reload succeeded, so it can only come
    // from the values kept after that save.
    for (const later of saves.slice(2)) {
      expect(later.body).toMatchObject({weight: '54'});
    }
    expect(error).toHaveBeenCalledWith(
      'Error fetching about data:',
      expect.any(String),
    );
  });

  // Each case ends up on the last step. Skills is the fifth of a man's five sections and Dress
  // Comforts the sixth of a woman's six. Without the full bio data Skills is not in the list, so
  // the editor falls back to its only step, Basic Details.
  it.each([
    [
      'from Skills for a man',
      {active: 'Skills', gender: 'male', DisplayBio_Falg: true},
      'Skills:',
    ],
    [
      'from Dress Comforts for a woman',
      {active: 'Dress Comforts', gender: 'female', DisplayBio_Falg: true},
      'Dress Comforts:',
    ],
    [
      'without the full bio data',
      {active: 'Skills', gender: 'female', DisplayBio_Falg: false},
      'Basic Details:',
    ],
  ])(
    'opened %s, has one step left and submits it',
    async (_case, params, title) => {
      const saves = answerEditor();
      await openEditor(params);
      expect(await screen.findByText(title)).toBeTruthy();
      await waitFor(
        () => expect(screen.getByRole('button', {name: 'Submit'})).toBeTruthy(),
        {
          timeout: 3000,
        },
      );
      // The button is on screen, though disabled, before the record arrives, so finding it is not
      // enough; the pause leaves time for the load.
      await act(() => new Promise(resolve => setTimeout(resolve, 800)));
      press('Submit');
      await waitFor(() => expect(focusedRoute()?.name).toBe('Profile'));
      expect(saves).toHaveLength(1);
    },
  );

  it('blocks a save with a nine-digit alternate number', async () => {
    const saves = answerEditor();
    await openEditor({
      active: 'Basic Details',
      gender: 'male',
      DisplayBio_Falg: false,
    });
    const field = await screen.findByTestId(
      'field-alternative_mobile_number',
      {},
      {timeout: 3000},
    );
    // Nine digits, one short, so the form's validator refuses and formSubmit returns before any
    // request.
    fireEvent.changeText(field, '987654321');
    press('Submit');
    expect(
      await screen.findByText('Please enter a valid mobile number (10 digits)'),
    ).toBeTruthy();
    expect(saves).toEqual([]);
    expect(focusedRoute()?.name).toBe('Biodataedit');
  });
  it('asks for no bio data when it is given no member ID', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerEditor();
    // Collects the path of every request, so that the test can show that none went to the about
    // resource.
    const asked: string[] = [];
    const onRequest = ({request}: {request: Request}) => {
      asked.push(new URL(request.url).pathname);
    };
    server.events.on('request:start', onRequest);
    try {
      await openEditor({kvr_id: undefined, active: 'Basic Details'});
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'Error fetching about data:',
          expect.stringContaining('No member ID'),
        ),
      );
      expect(asked.filter(path => path.includes('/api/about/'))).toEqual([]);
      expect(screen.getByText('Basic Details:')).toBeTruthy();
    } finally {
      // The server is shared, so the listener must go even when an expectation fails, or it would
      // keep recording in later tests.
      server.events.removeListener('request:start', onRequest);
    }
  });

  it('says the bio data did not load, keeps Next waiting, and its Retry brings the form', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const saves = answerEditor({failAboutFrom: 1});
    await openEditor({active: 'Basic Details', gender: 'male'});
    expect(
      await screen.findByText('Your bio data could not be loaded.'),
    ).toBeTruthy();
    // With no record loaded the button stays disabled, so the press below sends nothing.
    expect(screen.getByRole('button', {name: 'Submit'})).toBeDisabled();
    press('Submit');
    expect(saves).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'Error fetching about data:',
      expect.stringContaining('503'),
    );

    // A handler added later takes precedence over the failing one, so the request made by Retry
    // gets the record.
    server.use(
      http.get(api('/accounts/api/about/KVR1001/'), () =>
        HttpResponse.json(aboutRecord()),
      ),
    );
    press('Retry');
    expect(
      await screen.findByTestId(
        'field-alternative_mobile_number',
        {},
        {timeout: 3000},
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Your bio data could not be loaded.')).toBeNull();
    expect(screen.getByRole('button', {name: 'Submit'})).toBeEnabled();
  });

  it('says when its choices did not load, and its Retry asks for them again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerEditor();
    // Read by the handler at each request, so flipping it changes the next answer without a new
    // handler.
    let statesDown = true;
    server.use(
      http.get(api('/masters/states/'), () =>
        statesDown
          ? HttpResponse.json({detail: 'down'}, {status: 503})
          : HttpResponse.json(page([{id: 1, state_name: 'Telangana'}])),
      ),
    );
    await openEditor({active: 'Basic Details', gender: 'male'});
    expect(
      await screen.findByText('Some choices could not be loaded.'),
    ).toBeTruthy();
    expect(error).toHaveBeenCalled();
    statesDown = false;
    press('Retry');
    await waitFor(() =>
      expect(
        screen.queryByText('Some choices could not be loaded.'),
      ).toBeNull(),
    );
  });
});
