/*
 * Runs the project editor inside the whole app, in its add, edit and delete modes, and checks the
 * requests it sends. answerProjects sets up the server's answers and returns an array that its
 * handlers fill, so it is called before the form is submitted. openEditor signs in and opens the
 * form above the profile. The cases that succeed then wait to be back on the profile before they
 * compare the array, since by then the request has been answered.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {formParts} from '../../../test/formParts';
import {focusedRoute, renderAppOn} from '../../../test/openScreen';
import {answerProfileLists} from '../../../test/profileWorld';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * The link is called `url` here and in what is sent, but its form field is youtube_link.
 */
const record = {
  id: 5,
  project_title: 'Dawn',
  project_type: 'Short_Films',
  project_year: '2021',
  role: 'Hero',
  url: 'https://youtu.be/abcdefg',
};

/**
 * Parts are kept as a list of pairs, so a comparison checks their order as well as their values.
 */
type Sent = {method: string; path: string; parts?: Array<[string, unknown]>};

function answerProjects() {
  const sent: Sent[] = [];
  // Builds one handler per method, all adding to the same array.
  const keep =
    (method: string) =>
    async ({request}: {request: Request}) => {
      const path = new URL(request.url).pathname;
      // Recorded before the answer is returned, so once the app has moved on the request is in the
      // array. A DELETE is kept without parts, as its body is not read.
      sent.push(
        method === 'DELETE'
          ? {method, path}
          : {method, path, parts: await formParts(request)},
      );
      return HttpResponse.json({}, {status: method === 'POST' ? 201 : 200});
    };
  server.use(
    http.post(api('/accounts/previous-projects/'), keep('POST')),
    http.patch(api('/accounts/previous-projects/:id/'), keep('PATCH')),
    http.delete(api('/accounts/previous-projects/:id/'), keep('DELETE')),
  );
  return sent;
}

/** Opens the editor above the own profile, as the projects tab does. */
async function openEditor(params?: object) {
  // Signing in and the list answers come before rendering, because the profile beneath the form is
  // part of the app that is drawn.
  await signIn();
  answerProfileLists();
  // Two routes are stacked, so that leaving the form uncovers the profile's Account tab.
  await renderAppOn([
    {name: 'Drower', params: {screen: 'bottom', params: {screen: 'Account'}}},
    {name: 'PreviousProject', params},
  ]);
  // Waits up to three seconds for the first field, so the cases can use the form at once.
  await screen.findByTestId('field-project_title', {}, {timeout: 3000});
}

const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${id}`), text);
/**
 * Looks for a button by role, because a text such as 'Delete Project' can also stand elsewhere on
 * the screen.
 */
const press = (title: string) =>
  fireEvent.press(screen.getByRole('button', {name: title}));
/**
 * The focused route is the innermost one, hence 'Account' and not 'Drower'.
 */
const backOnProfile = () =>
  waitFor(() => expect(focusedRoute()?.name).toBe('Account'));

describe('PreviousProject', () => {
  it('adds a project without a year, sending the year as an empty text', async () => {
    const sent = answerProjects();
    await openEditor();
    expect(screen.getByText('Add New Project')).toBeTruthy();
    typeInto('project_title', 'Monsoon');
    fireEvent.press(screen.getByTestId('dropdown-project_type'));
    fireEvent.press(screen.getByTestId('option-project_type-Web_Series'));
    typeInto('role', 'Lead');
    typeInto('youtube_link', 'https://youtu.be/xyz12345');
    press('Submit');
    await backOnProfile();
    // Comparing the whole array also proves that just one request went out. The year is present as
    // '' although its field was never touched.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/accounts/previous-projects/',
        parts: [
          ['project_title', 'Monsoon'],
          ['project_type', 'Web_Series'],
          ['project_year', ''],
          ['role', 'Lead'],
          ['url', 'https://youtu.be/xyz12345'],
        ],
      },
    ]);
  });

  it('updates a project by its id, starting from its values', async () => {
    const sent = answerProjects();
    await openEditor({item: record, mode: 'edit'});
    expect(screen.getByText('Edit Project')).toBeTruthy();
    // Waits for the record's values to arrive before typing, so the new role is not entered into a
    // form that is still being filled.
    await waitFor(() =>
      expect(screen.getByTestId('field-project_title')).toHaveDisplayValue(
        'Dawn',
      ),
    );
    typeInto('role', 'Villain');
    press('Update');
    await backOnProfile();
    // All five fields are sent, not just the changed role.
    expect(sent).toEqual([
      {
        method: 'PATCH',
        path: '/accounts/previous-projects/5/',
        parts: [
          ['project_title', 'Dawn'],
          ['project_type', 'Short_Films'],
          ['project_year', '2021'],
          ['role', 'Villain'],
          ['url', 'https://youtu.be/abcdefg'],
        ],
      },
    ]);
  });

  it('opens a record of an unknown type without a type, so it cannot be saved as it is', async () => {
    const sent = answerProjects();
    // The title is filled in but 'Opera' is not taken over as a type, so the form treats the
    // required type as missing.
    await openEditor({item: {...record, project_type: 'Opera'}, mode: 'edit'});
    await waitFor(() =>
      expect(screen.getByTestId('field-project_title')).toHaveDisplayValue(
        'Dawn',
      ),
    );
    press('Update');
    expect(await screen.findByText('Project Type is required')).toBeTruthy();
    // Validation stops the press before any request is made.
    expect(sent).toEqual([]);
  });

  it('deletes with one press from a read-only form', async () => {
    const sent = answerProjects();
    await openEditor({item: record, mode: 'delete'});
    // Asks for at least one match, not exactly one, since the button carries this text and a
    // heading may too.
    expect(screen.getAllByText('Delete Project').length).toBeGreaterThan(0);
    expect(screen.getByTestId('field-project_title').props.editable).toBe(
      false,
    );
    // No confirmation step follows: this press alone sends the request.
    press('Delete Project');
    await backOnProfile();
    expect(sent).toEqual([
      {method: 'DELETE', path: '/accounts/previous-projects/5/'},
    ]);
  });

  it('stays on the form when the save fails', async () => {
    // Keeps the expected error out of the output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Answers the PATCH with a 400 in place of the handlers from answerProjects.
    server.use(
      http.patch(api('/accounts/previous-projects/:id/'), () =>
        HttpResponse.json({url: ['Enter a valid URL.']}, {status: 400}),
      ),
    );
    await openEditor({item: record, mode: 'edit'});
    await waitFor(() =>
      expect(screen.getByTestId('field-project_title')).toHaveDisplayValue(
        'Dawn',
      ),
    );
    press('Update');
    // The log shows that the failure has been handled. Without this wait, the route check below
    // would pass even before the answer came.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error saving project:',
        expect.stringContaining('400'),
      ),
    );
    expect(focusedRoute()?.name).toBe('PreviousProject');
    // The button works again after the failure, so the member can correct the form and retry.
    expect(screen.getByRole('button', {name: 'Update'})).toBeEnabled();
    // Exactly one message is expected. Just its opening sentence is fixed, so the reason after it
    // may vary.
    expect(fakeToast.shown).toEqual([
      expect.stringMatching(/^The project was not saved\. /),
    ]);
  });

  it('comes back to the Project tab it was opened from, listing what was saved', async () => {
    answerProjects();
    await signIn();
    // Kept in a variable so that the list can be changed while the app is running; the profile
    // starts with no projects.
    const projects: Record<number, Record<string, unknown>[]> = {501: []};
    answerProfileLists({projects});
    // Starts on the profile alone, so the editor is reached through the tab's own button and there
    // is a chosen tab to come back to.
    await renderAppOn([
      {name: 'Drower', params: {screen: 'bottom', params: {screen: 'Account'}}},
    ]);
    fireEvent.press(await screen.findByRole('tab', {name: 'Project'}));
    fireEvent.press(await screen.findByText('Add New Project'));
    await screen.findByTestId('field-project_title', {}, {timeout: 3000});
    typeInto('project_title', 'Monsoon');
    fireEvent.press(screen.getByTestId('dropdown-project_type'));
    fireEvent.press(screen.getByTestId('option-project_type-Web_Series'));
    typeInto('role', 'Lead');
    typeInto('youtube_link', 'https://youtu.be/xyz12345');
    // Replaced before the form is submitted, so the list asked for on return already holds the new
    // project. The spread leaves the year at 2021, although the form sends none.
    projects[501] = [
      {
        ...record,
        id: 6,
        project_title: 'Monsoon',
        role: 'Lead',
        url: 'https://youtu.be/xyz12345',
      },
    ];
    press('Submit');
    await backOnProfile();
    // The 2021 was never typed, so this text can come only from the list fetched again, not from
    // the form's values.
    expect(await screen.findByText('Lead for Monsoon (2021)')).toBeTruthy();
    expect(screen.getByRole('tab', {name: 'Project'})).toBeSelected();
  });
});
