/*
 * Runs the ViewApplications screen inside the app against a mocked server and checks what is shown
 * and what is requested. Most tests describe the server's pages through answerApplications and
 * then read back its two logs, one of queries and one of saved bodies. Comparing those logs
 * exactly also proves that no extra request went out. Waiting for answers and overlays is part of
 * each flow, since the screen loads asynchronously.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {applicationJson, envelope} from '../../../test/auditionRecords';
import {focusedRoute, overlayGone, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';

const applicationsPath = api('/accounts/audition-applications/');
const long = (length: number) => 'x'.repeat(length);

/** Answers page 1 by status (and further pages by cursor); records queries. */
function answerApplications(pages: Record<string, object>) {
  const asked: string[] = [];
  const saved: unknown[] = [];
  server.use(
    http.get(applicationsPath, ({request}) => {
      const query = new URL(request.url).searchParams;
      // A cursor takes precedence over the status. The key for all applications is the empty
      // string, which `??` keeps, as it only skips null.
      const key = query.get('cursor') ?? query.get('application_status')!;
      // First pages are logged as "70:all" or "70:rejected", further pages by their cursor alone,
      // such as "2".
      asked.push(
        query.get('cursor') ??
          `${query.get('audition_requirement')}:${key || 'all'}`,
      );
      // A key the test left out answers with an empty page, so tests list only what matters to
      // them.
      return HttpResponse.json(pages[key] ?? envelope([]));
    }),
    http.put(api('/accounts/audition-applications/:id/'), async ({request}) => {
      saved.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return {asked, saved};
}

describe('ViewApplications', () => {
  beforeEach(() => signIn());

  it('counts the applications and filters them by the chosen chip', async () => {
    const {asked} = answerApplications({
      '': envelope([
        applicationJson({id: 1}),
        applicationJson({
          id: 2,
          application_status: 'on hold',
          profile: {kvr_id: 'KVR3003', first_name: 'Nila', gender: 'other'},
        }),
      ]),
    });
    // The id is passed as text here and as a number in other tests; both end up as 70 in the
    // query.
    await renderAppAt('ViewApplications', {require_id: '70'});
    expect(await screen.findByText('Received Applications (2)')).toBeTruthy();
    expect(screen.getByText('Asha (F)')).toBeTruthy();
    expect(screen.getByText('Nila (O)')).toBeTruthy();
    expect(screen.getByText('On Hold')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', {name: 'Rejected'}));
    // "rejected" is not among the pages given, so the empty default arrives. The zero therefore
    // comes from a second request, as the log below confirms, and not from filtering the first
    // page.
    expect(await screen.findByText('Received Applications (0)')).toBeTruthy();
    expect(screen.queryByText('Asha (F)')).toBeNull();
    expect(asked).toEqual(['70:all', '70:rejected']);
  });

  it('drops the answer for a chip that is no longer chosen', async () => {
    // The promise's executor runs at once, so release is set before anything calls it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    server.use(
      http.get(applicationsPath, async ({request}) => {
        const status = new URL(request.url).searchParams.get(
          'application_status',
        );
        // Only the unfiltered request is held back, which makes the older request answer after the
        // newer one.
        if (status === '') {
          await held;
          return HttpResponse.json(envelope([applicationJson()]));
        }
        return HttpResponse.json(envelope([]));
      }),
    );
    await renderAppAt('ViewApplications', {require_id: 70});
    fireEvent.press(await screen.findByRole('tab', {name: 'Rejected'}));
    await overlayGone();
    await act(async () => release());
    // Gives the late answer time to reach the screen. Without this wait the checks below could
    // pass simply because it had not arrived yet.
    await settle();
    expect(screen.getByText('Received Applications (0)')).toBeTruthy();
    expect(screen.queryByText('Asha (F)')).toBeNull();
  });

  it('sends nothing for an id that is not all digits', async () => {
    const {asked} = answerApplications({});
    await renderAppAt('ViewApplications', {require_id: 'abc'});
    expect(await screen.findByText('Received Applications (0)')).toBeTruthy();
    // The count of 0 would also appear after an empty answer, so the empty log is what proves that
    // nothing was sent.
    expect(asked).toEqual([]);
  });

  it('offers "...See More" past 100 characters and opens every card together', async () => {
    answerApplications({
      '': envelope([
        applicationJson({id: 1, message: long(101)}),
        applicationJson({id: 2, message: long(100)}),
        applicationJson({id: 3, message: long(120)}),
      ]),
    });
    await renderAppAt('ViewApplications', {require_id: 70});
    await screen.findByText('Received Applications (3)');
    // Of the lengths 101, 100 and 120 only two exceed the limit; the message of exactly 100 has no
    // link.
    expect(screen.getAllByText('...See More')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('...See More')[0]);
    // One press turned both links, so the cards share a single expanded state.
    expect(screen.getAllByText('See Less')).toHaveLength(2);
    expect(screen.queryByText('...See More')).toBeNull();
  });

  it('opens the applicant’s profile and a chat with them', async () => {
    answerApplications({'': envelope([applicationJson()])});
    await renderAppAt('ViewApplications', {require_id: 70});
    fireEvent.press(await screen.findByRole('button', {name: 'Message'}));
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'ChatScreen',
        params: {senderKVR: 'KVR1001', recipientName: 'Asha'},
      }),
    );
  });

  it('saves the chosen status and feedback once, then reloads', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Starts from a status already chosen, so that picking "--select--" has something to clear.
    const {asked, saved} = answerApplications({
      '': envelope([applicationJson({application_status: 'selected'})]),
    });
    await renderAppAt('ViewApplications', {require_id: 70});
    fireEvent.press(await screen.findByRole('button', {name: 'Give feedback'}));
    expect(await screen.findByText('About Applicant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: /choose a status$/}));
    fireEvent.press(screen.getByRole('menuitem', {name: '--select--'}));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Call back');
    const submit = screen.getByRole('button', {name: 'Submit'});
    fireEvent.press(submit);
    // The second press comes before the first save has finished. The exact comparison with a
    // single saved body below shows that it was ignored.
    fireEvent.press(submit);
    await waitFor(() =>
      expect(screen.queryByText('About Applicant')).toBeNull(),
    );
    // Clearing the status is sent as an empty string, not left out, together with the
    // requirement's id as a number.
    expect(saved).toEqual([
      {application_status: '', message: 'Call back', audition_requirement: 70},
    ]);
    // Page 1 on mount, when the sheet opened and when it closed.
    expect(asked).toEqual(['70:all', '70:all', '70:all']);
    // The log line names the fields that were saved, not what was typed into them.
    expect(log).toHaveBeenCalledWith(
      'Saved values:',
      'application_status, message',
    );
  });

  it('keeps the sheet open with its values when the save fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answerApplications({'': envelope([applicationJson({message: 'Old'})])});
    // Handlers added later are tried first by msw, so this one replaces the successful PUT while
    // the GET from above stays in use.
    server.use(
      http.put(api('/accounts/audition-applications/:id/'), () =>
        HttpResponse.json({detail: 'no'}, {status: 400}),
      ),
    );
    await renderAppAt('ViewApplications', {require_id: 70});
    fireEvent.press(await screen.findByRole('button', {name: 'Give feedback'}));
    fireEvent.press(await screen.findByRole('button', {name: 'Submit'}));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error saving data:',
        expect.stringContaining('status 400'),
      ),
    );
    expect(screen.getByText('About Applicant')).toBeTruthy();
    // The old message was loaded into the field and must still be there after the failure, so
    // nothing has to be typed again.
    expect(screen.getByTestId('feedback-message')).toHaveProp('value', 'Old');
    expect(fakeToast.shown).toEqual([
      expect.stringMatching(/^The feedback was not saved\. /),
    ]);
  });

  it('pages by `next` and stops after the last page', async () => {
    // The first page names its successor by a URL with cursor=2, which the handler looks up as key
    // "2". The second page gives no next one.
    const {asked} = answerApplications({
      '': envelope([applicationJson({id: 1})], `${applicationsPath}?cursor=2`),
      '2': envelope([
        applicationJson({
          id: 2,
          profile: {kvr_id: 'KVR3003', first_name: 'Nila'},
        }),
      ]),
    });
    await renderAppAt('ViewApplications', {require_id: 70});
    await screen.findByText('Asha (F)');
    await act(async () => {
      fireEvent(screen.getByTestId('applications-list'), 'onEndReached');
    });
    // This profile has no gender, and the screen shows it with the same "(O)" as "other".
    expect(await screen.findByText('Nila (O)')).toBeTruthy();
    // Reaching the end again after the last page must not ask for anything, which the two-entry
    // log below verifies.
    await act(async () => {
      fireEvent(screen.getByTestId('applications-list'), 'onEndReached');
    });
    await overlayGone();
    expect(asked).toEqual(['70:all', '2']);
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });
});
