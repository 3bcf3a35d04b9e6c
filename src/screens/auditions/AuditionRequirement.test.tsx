/*
 * Opens the screen through the app's navigation with msw handlers answering for the API, and
 * checks what different route params load and show. The requests matter as much as the text:
 * answerRequirements returns an array that its handlers go on filling, and three tests compare it
 * whole, so an extra, missing or reordered request fails them. Handlers are registered before
 * renderAppAt because the screen starts loading as soon as it gains focus.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {
  applicationJson,
  auditionJson,
  envelope,
  requirementJson,
} from '../../../test/auditionRecords';
import {focusedRoute, overlayGone, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

const requirementsPath = api('/accounts/audition-requirements/');

/** Answers one requirement by id, the live sample and the applied list. */
function answerRequirements(live: object[] = []) {
  // Filled while the test runs, so compare it only after awaiting something on screen. The
  // applications handler does not write here, which keeps the applied-list read out of the
  // comparisons.
  const asked: string[] = [];
  server.use(
    http.get(api('/accounts/audition-requirements/:id/'), ({params}) => {
      asked.push(`one ${params.id}`);
      return HttpResponse.json(
        requirementJson({
          id: Number(params.id),
          character: `Role ${params.id}`,
        }),
      );
    }),
    http.get(requirementsPath, ({request}) => {
      // Keeps the whole query string, so a changed filter, page size or parameter order breaks the
      // comparison.
      asked.push(`list ${new URL(request.url).search}`);
      return HttpResponse.json(envelope(live));
    }),
    http.get(api('/accounts/user-profiles/501/applications/'), () =>
      HttpResponse.json([]),
    ),
  );
  return asked;
}

/**
 * live(70, 71) gives two records whose cards read "Role - Role 70" and "Role - Role 71".
 */
const live = (...ids: number[]) =>
  ids.map(id => requirementJson({id, character: `Role ${id}`}));

describe('AuditionRequirement', () => {
  beforeEach(() => signIn());

  it('fetches a link’s text id and leaves it out of its own similar list', async () => {
    // Five records, one of them the requirement shown: dropping 70 leaves 71 to 74, and the limit
    // of three keeps 71, 72 and 73.
    const asked = answerRequirements(live(70, 71, 72, 73, 74));
    await renderAppAt('AuditionRequirement', {
      require_id: '70',
      isApplied: false,
      isAuditionRequirement: true,
    });
    expect(
      await screen.findByText('Similar Auditions you may interested in'),
    ).toBeTruthy();
    expect(await screen.findByText('Role - Role 73')).toBeTruthy();
    // The one match is the main card; a second would mean the requirement is listed as similar to
    // itself.
    expect(screen.getAllByText('Role - Role 70')).toHaveLength(1);
    expect(screen.queryByText('Role - Role 74')).toBeNull();
    expect(asked).toEqual([
      'one 70',
      'list ?approval_status=approved&requirement_status=live&page_size=10',
    ]);
    fireEvent.press(screen.getByRole('button', {name: 'View All'}));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Auditions'));
  });

  it('shows the empty state and sends nothing for an id that is not all digits', async () => {
    const asked = answerRequirements();
    await renderAppAt('AuditionRequirement', {
      require_id: '70/../../accounts',
      isAuditionRequirement: true,
    });
    expect(await screen.findByText('No requirement to show.')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('without an id shows the first live requirement, the heading, and no similar cards', async () => {
    const asked = answerRequirements(live(75, 76));
    await renderAppAt('AuditionRequirement', {isAuditionRequirement: true});
    expect(await screen.findByText('Role - Role 75')).toBeTruthy();
    expect(
      screen.getByText('Similar Auditions you may interested in'),
    ).toBeTruthy();
    expect(screen.queryByText('Role - Role 76')).toBeNull();
    // The single request carries page=1 rather than the sample's page_size=10, so no similar list
    // was asked for behind the heading.
    expect(asked).toEqual([
      'list ?approval_status=approved&page=1&requirement_status=live',
    ]);
  });

  it('shows the poster "View" on the card and the received applications below', async () => {
    server.use(
      http.get(api('/accounts/audition-requirements/70/'), () =>
        HttpResponse.json(
          requirementJson({
            audition: auditionJson({profile: {id: 501, kvr_id: 'KVR1001'}}),
          }),
        ),
      ),
      http.get(api('/accounts/user-profiles/501/applications/'), () =>
        HttpResponse.json([]),
      ),
      http.get(api('/accounts/audition-applications/'), ({request}) => {
        const query = new URL(request.url).searchParams;
        // With a wrong id this throws inside the handler, the request fails, and the heading
        // awaited below never appears.
        expect(query.get('audition_requirement')).toBe('70');
        return HttpResponse.json(
          envelope([
            applicationJson({profile: {kvr_id: 'KVR3003', first_name: 'Nila'}}),
          ]),
        );
      }),
    );
    await renderAppAt('AuditionRequirement', {
      require_id: 70,
      isApplied: true,
      isAuditionRequirement: false,
    });
    expect(await screen.findByText('Received Applications (1)')).toBeTruthy();
    expect(screen.getByText('KVR3003')).toBeTruthy();
    // The poster's "View" on the card, and the applicant card's own.
    expect(screen.getAllByRole('button', {name: 'View'})).toHaveLength(2);
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('shows neither card nor applications when the requirement cannot be loaded', async () => {
    // The failed load ends up in console.error; the spy keeps it out of the test output and lets
    // the last check read it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(api('/accounts/audition-requirements/70/'), () =>
        HttpResponse.json({detail: 'Not found.'}, {status: 404}),
      ),
      http.get(api('/accounts/user-profiles/501/applications/'), () =>
        HttpResponse.json([]),
      ),
    );
    await renderAppAt('AuditionRequirement', {require_id: 70, isApplied: true});
    // The empty slot renders nothing while a load runs, so the immediate checks below have to come
    // after this wait.
    await overlayGone();
    expect(screen.getByText('No requirement to show.')).toBeTruthy();
    expect(screen.queryByText(/Received Applications/)).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Error fetching the requirement:',
      expect.stringContaining('status 404'),
    );
  });
});
