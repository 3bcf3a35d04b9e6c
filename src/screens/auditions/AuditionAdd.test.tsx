/*
 * Drives the audition and requirement forms through the app's own routes, with msw answering the
 * requests. Each test signs in, installs the answers with answerForms, opens a route, fills fields
 * by test id and then checks the recorded saves, the focused route or the notices. The saves array
 * is the shared evidence: it grows by one for each recorded POST or PATCH, so its length shows
 * whether a press sent something, nothing or too much. The answers must be installed before the
 * screen is rendered, because the forms load their choices from them.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {serverFailedMessage} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {
  auditionJson,
  envelope,
  requirementJson,
} from '../../../test/auditionRecords';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {readAudition, readRequirement} from '../../api/auditions';
import {awaitingApproval} from './RequirementAddform';

/** Master data, the saves, and what the details screen asks afterwards. */
function answerForms({auditionId = 55} = {}) {
  // Filled by the handlers below while a test runs. The caller holds this same array, so it can
  // check the length again after later presses.
  const saves: Array<{method: string; url: string; body: any}> = [];
  // Keyed by state id as text, because the id arrives as a query parameter. City 100 belongs to
  // state 1 and city 200 to state 2.
  const cityAnswers: Record<string, object[]> = {
    '1': [{id: 100, city_name: 'Kochi'}],
    '2': [{id: 200, city_name: 'Panaji'}],
  };
  // Makes a handler that notes the request and answers with auditionId, whichever record was
  // saved. A requirement's save therefore gets the audition's id back too, not an id of its own.
  const record =
    (method: string) =>
    async ({request}: {request: Request}) => {
      saves.push({
        method,
        url: new URL(request.url).pathname,
        body: await request.json(),
      });
      return HttpResponse.json({id: auditionId});
    };
  server.use(
    http.get(api('/masters/states/'), () =>
      HttpResponse.json(
        envelope([
          {id: 1, state_name: 'Kerala'},
          {id: 2, state_name: 'Goa'},
        ]),
      ),
    ),
    http.get(api('/masters/cities/'), ({request}) => {
      // With a state the answer is that state's cities; without one it is both lists together.
      const state = new URL(request.url).searchParams.get('state');
      return HttpResponse.json(
        envelope(
          state
            ? cityAnswers[state]
            : [...cityAnswers['1'], ...cityAnswers['2']],
        ),
      );
    }),
    http.get(api('/masters/languages/'), () =>
      HttpResponse.json(envelope([{id: 10, language_name: 'Malayalam'}])),
    ),
    http.get(api('/masters/role-24-frames/'), () =>
      HttpResponse.json(envelope([{id: 3, frame_name: 'Artist'}])),
    ),
    http.post(api('/accounts/auditions/'), record('POST')),
    http.patch(api('/accounts/auditions/:id/'), record('PATCH')),
    http.post(api('/accounts/audition-requirements/'), record('POST')),
    http.patch(api('/accounts/audition-requirements/:id/'), record('PATCH')),
    http.get(api('/accounts/audition-requirements/'), () =>
      HttpResponse.json(envelope([requirementJson({id: 80})])),
    ),
    http.get(api('/accounts/user-profiles/501/applications/'), () =>
      HttpResponse.json([]),
    ),
  );
  return saves;
}

/**
 * Waits up to three seconds, since a field may appear only after the screen has loaded or the form
 * has moved to its next step.
 */
const field = (id: string) =>
  screen.findByTestId(`field-${id}`, {}, {timeout: 3000});
const type = async (id: string, text: string) =>
  fireEvent.changeText(await field(id), text);
/**
 * Opens the dropdown, then waits for the option by its value and not its label: choose('city',
 * 100) presses option-city-100.
 */
async function choose(id: string, value: string | number) {
  fireEvent.press(screen.getByTestId(`dropdown-${id}`));
  fireEvent.press(await screen.findByTestId(`option-${id}-${value}`));
}

/**
 * Leaves the contact name, mobile number and mail untouched, so those values in a saved body were
 * not typed by the test. The state is chosen before the city because the city belongs to it.
 */
async function fillAudition() {
  await type('banner_name', 'Sunrise Studios');
  await choose('project_type', 'Web_Series');
  await type('project_title', 'Monsoon Nights');
  await type('contact_designation', 'Casting Lead');
  await choose('state', 1);
  await choose('city', 100);
}

/**
 * Waiting for the character field first makes sure the requirement form has replaced the audition
 * form; choose looks for its dropdown without waiting.
 */
async function fillRequirement() {
  await field('character');
  await choose('role', 3);
  await type('character', 'Anjali');
  await type('no_of_requirements', '2');
  await choose('gender', 'female');
  await type('from_age', '20');
  await type('to_age', '30');
}

describe('posting a new audition', () => {
  beforeEach(() => signIn({roles: ['Casting Director']}));

  it('saves the audition once, then its first requirement under the new id, and opens it', async () => {
    const saves = answerForms({auditionId: 55});
    await renderAppAt('AuditionTabs');
    expect(await field('contact_name')).toHaveProp('value', 'Asha');
    await fillAudition();
    // The button is looked up once and pressed twice in a row, as a quick double tap would do. The
    // length check below expects a single POST from the two presses.
    const next = screen.getByRole('button', {name: 'Next'});
    fireEvent.press(next);
    fireEvent.press(next);
    await fillRequirement();
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      method: 'POST',
      url: '/accounts/auditions/',
      body: {
        banner_name: 'Sunrise Studios',
        project_type: 'Web_Series',
        contact_name: 'Asha',
        contact_mobile_no: '9876543210',
        contact_mail: 'asha@example.com',
        state: 1,
        city: 100,
        start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    });
    // The director's name was never filled in, and the key is absent from the body instead of
    // being sent empty.
    expect(saves[0].body).not.toHaveProperty('director_name');

    // The same double press on the second step: the total of two saves below is one audition and
    // one requirement.
    const submit = screen.getByRole('button', {name: 'Submit'});
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'AuditionDetails',
        params: {require_id: 55},
      }),
    );
    expect(saves).toHaveLength(2);
    // toEqual compares the whole body, so an extra key would fail the test. The role stays the
    // number 3 while the count and ages are text, and audition is the 55 that the first save
    // answered with.
    expect(saves[1]).toEqual({
      method: 'POST',
      url: '/accounts/audition-requirements/',
      body: {
        role: 3,
        character: 'Anjali',
        no_of_requirements: '2',
        gender: 'female',
        from_age: '20',
        to_age: '30',
        audition: 55,
        approval_status: 'requested',
      },
    });
    expect(fakeToast.shown).toEqual([awaitingApproval]);
  });

  it('refuses a From Age above the To Age, at the field', async () => {
    const saves = answerForms({auditionId: 55});
    await renderAppAt('AuditionTabs');
    await field('contact_name');
    await fillAudition();
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await fillRequirement();
    // Replaces the valid range of 20 to 30 with 35 to 25, which the form must refuse.
    await type('from_age', '35');
    await type('to_age', '25');
    fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
    expect(
      await screen.findByText('From Age must not be above To Age'),
    ).toBeTruthy();
    // The one save is the audition's from the first step; the refused requirement sent nothing.
    expect(saves).toHaveLength(1);
    // Equal ages are allowed: 35 to 35 passes the check and brings the saves to two.
    await type('to_age', '35');
    fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[1].body).toMatchObject({from_age: '35', to_age: '35'});
  });

  it('stays on the audition and says so when the server does not answer with the saved record', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerForms();
    // Must come after answerForms: msw tries the handlers added last first, so this answer
    // replaces the recording one. It succeeds as HTTP but has no id, which the app has to treat as
    // a failed save.
    server.use(
      http.post(api('/accounts/auditions/'), () =>
        HttpResponse.json({saved: true}),
      ),
    );
    await renderAppAt('AuditionTabs');
    await field('contact_name');
    await fillAudition();
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await waitFor(() =>
      expect(fakeToast.shown).toEqual([
        `The audition was not saved. ${serverFailedMessage}`,
      ]),
    );
    expect(error).toHaveBeenCalledWith('error', expect.any(String));
    // Next can be pressed again and there is no Submit button, so the form stayed on its first
    // step and is ready for another try.
    expect(screen.getByRole('button', {name: 'Next'})).toBeEnabled();
    expect(screen.queryByRole('button', {name: 'Submit'})).toBeNull();
  });

  it('sends nothing while a required field is empty', async () => {
    const saves = answerForms();
    await renderAppAt('AuditionTabs');
    // Only the banner name is typed, so the required project title is still empty when Next is
    // pressed.
    await type('banner_name', 'Sunrise Studios');
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    expect(await screen.findByText('Project Title is required')).toBeTruthy();
    expect(saves).toEqual([]);
  });

  it('clears the chosen city when another state is chosen', async () => {
    const saves = answerForms();
    await renderAppAt('AuditionTabs');
    await fillAudition();
    await choose('state', 2);
    // Lets pending promises and state updates settle after the change of state, before Next is
    // pressed.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    expect(await screen.findByText('City or Town is required')).toBeTruthy();
    // City 200 is among the choices for state 2, so the form can be sent once it is chosen.
    await choose('city', 200);
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0].body).toMatchObject({state: 2, city: 200});
  });
});

describe('editing', () => {
  beforeEach(() => signIn({roles: ['Casting Director']}));

  it('patches the audition with its own fields and opens its details', async () => {
    const saves = answerForms({auditionId: 40});
    // The record's contact mail is emptied on purpose. The saved body below has the signed-in
    // member's address in its place, while the record's own contact name, Priya, is kept.
    await renderAppAt('AuditionTabs', {
      editdata: readAudition(auditionJson({contact_mail: ''})),
    });
    expect(await field('banner_name')).toHaveProp('value', 'Sunrise Studios');
    expect(screen.getByTestId('field-contact_name')).toHaveProp(
      'value',
      'Priya',
    );
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'AuditionDetails',
        params: {require_id: 40},
      }),
    );
    // One PATCH and no requirement: editing ends after the audition's own form.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      method: 'PATCH',
      url: '/accounts/auditions/40/',
      body: {
        id: 40,
        contact_name: 'Priya',
        contact_mail: 'asha@example.com',
        start_date: '2026-12-01',
        city: 100,
      },
    });
  });

  it('still lays in the record being edited when no profile is stored', async () => {
    const saves = answerForms({auditionId: 40});
    // Signing in stores a profile, so it is removed afterwards and before the screen opens. The
    // form then has the record in editdata to fill itself from, but no stored profile.
    await signIn();
    const AsyncStorage =
      require('@react-native-async-storage/async-storage').default;
    await AsyncStorage.removeItem('profile_data');

    await renderAppAt('AuditionTabs', {editdata: readAudition(auditionJson())});
    expect(await field('banner_name')).toHaveProp('value', 'Sunrise Studios');
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({
      method: 'PATCH',
      url: '/accounts/auditions/40/',
    });
  });

  it('updates a requirement with every key of the record, ages as text, asking approval again', async () => {
    const saves = answerForms();
    // Starts out approved so that the "requested" in the saved body can come only from the update.
    const json = requirementJson({approval_status: 'approved'});
    // The reader's result may be null by its type; the assertion relies on the fixture being a
    // readable requirement.
    const requirement = readRequirement(json)!;
    await renderAppAt('RequirementEdit', {
      editRequirementData: requirement,
      auditionId: 40,
    });
    expect(await field('from_age')).toHaveProp('value', '20');
    await type('character', 'Anjali Menon');
    fireEvent.press(screen.getByRole('button', {name: 'Update'}));
    // The save is answered with id 55, yet the details open for 40, so the route's id comes from
    // the auditionId passed in and not from the answer.
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'AuditionDetails',
        params: {require_id: 40},
      }),
    );
    expect(saves).toHaveLength(1);
    const {method, url, body} = saves[0];
    expect([method, url]).toEqual([
      'PATCH',
      '/accounts/audition-requirements/70/',
    ]);
    expect(body).toMatchObject({
      id: 70,
      character: 'Anjali Menon',
      from_age: '20',
      to_age: '28',
      audition: 40,
      approval_status: 'requested',
      requirement_status: 'live',
      state: [1],
    });
    // The role's description goes back under the key the server gave it.
    const [serverKey] = Object.entries(json).find(
      ([, value]) => value === requirement.role_details,
    )!;
    // The key was found by looking for the description's value in the fixture, so the test does
    // not spell it out. The app's own name for it, role_details, must not reach the server.
    expect(body[serverKey]).toBe(requirement.role_details);
    expect(body).not.toHaveProperty('role_details');
  });
});
