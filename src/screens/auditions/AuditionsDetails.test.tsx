/*
 * Drives the audition screen through real navigation with msw answering the API, covering the
 * card, the requirement rows, edit access, the contact card and adding a requirement.
 * answerAudition registers the usual answers and returns a log of the requirement and audition
 * requests, which two tests compare exactly. Members are matched by profile id 501, the id used in
 * the access controls and in the applications path. Handlers added by a later server.use take
 * precedence over earlier ones, which the last test relies on to replace the fixed requirement
 * list.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {
  auditionJson,
  envelope,
  requirementJson,
} from '../../../test/auditionRecords';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

const empty = envelope([]);

/** Answers the audition's requirements, the audition itself and the lists a screen reads. */
function answerAudition({
  requirements = [] as object[],
  audition = auditionJson() as object,
} = {}) {
  // Holds requirement and audition reads in the order they arrive. Applications and follows are
  // answered without being logged, so they do not disturb the comparisons.
  const asked: string[] = [];
  server.use(
    http.get(api('/accounts/audition-requirements/'), ({request}) => {
      asked.push(`requirements ${new URL(request.url).search}`);
      return HttpResponse.json(envelope(requirements));
    }),
    http.get(api('/accounts/auditions/:id/'), ({params}) => {
      asked.push(`audition ${params.id}`);
      return HttpResponse.json(audition);
    }),
    http.get(api('/accounts/user-profiles/501/applications/'), () =>
      HttpResponse.json([]),
    ),
    http.get(api('/accounts/follows/'), () => HttpResponse.json(empty)),
  );
  return asked;
}

describe('AuditionsDetails', () => {
  // Every test starts signed in, which the access checks need in order to have a profile to
  // compare.
  beforeEach(() => signIn());

  it('fills the card from an audition without requirements, with "-" for empty fields', async () => {
    const asked = answerAudition({
      audition: auditionJson({
        id: 41,
        director_name: '',
        hero: '',
        zoner: '',
        platform: '',
        producer_name: '',
        loc_lang: {},
      }),
    });
    await renderAppAt('AuditionDetails', {require_id: '41'});
    expect(await screen.findByText('AD41')).toBeTruthy();
    // The order is part of the check: the requirements are asked for first, and the audition
    // itself is read by id after that list came back empty.
    expect(asked).toEqual(['requirements ?audition=41', 'audition 41']);
    // An exact count, so it fails when an empty field loses its dash and also when a filled one
    // gains it.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.getByText('Web_Series budget')).toBeTruthy();
    expect(screen.queryByText(/^Role - /)).toBeNull();
  });

  it('lists each requirement with its number, and "+Add Requirements" only for edit access', async () => {
    answerAudition({
      requirements: [
        requirementJson({id: 70, character: 'Anjali'}),
        requirementJson({id: 71, character: 'Dancer'}),
      ],
    });
    await renderAppAt('AuditionDetails', {require_id: 40});
    expect(await screen.findByText('RD70')).toBeTruthy();
    expect(screen.getByText('RD71')).toBeTruthy();
    expect(screen.getByText('Role - Dancer')).toBeTruthy();
    // The fixtures are used with their default access here, so this covers a member who has been
    // granted nothing for the audition.
    expect(screen.queryByText('+Add Requirements')).toBeNull();
  });

  it.each([
    ['owner', true],
    ['viewer', false],
  ])('"+Add Requirements" with access type %s: %s', async (type, shown) => {
    // The requirement's own access list is empty, so the button can depend only on the entry for
    // profile 501 on the audition: owner shows it, viewer does not.
    answerAudition({
      requirements: [
        requirementJson({
          access_controls: [],
          audition: auditionJson({
            access_controls: [{profile: {id: 501}, access_type: type}],
          }),
        }),
      ],
    });
    await renderAppAt('AuditionDetails', {require_id: 40});
    // Waits for a loaded row first. The query below does not wait, so without this the viewer case
    // would pass on a screen that has not loaded yet.
    await screen.findByText('RD70');
    expect(screen.queryByText('+Add Requirements') !== null).toBe(shown);
  });

  it('sends nothing for an id that is not all digits', async () => {
    const asked = answerAudition();
    // Begins with digits but is not made of digits alone, so it must be refused as a whole rather
    // than read as 40.
    await renderAppAt('AuditionDetails', {require_id: '40?x=1'});
    expect(
      await screen.findByText('This audition could not be found.'),
    ).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('shows the contact card: rows, "Message" to the poster and "Call Now" to the contact', async () => {
    // Replaces the call to the phone's dialler and records the address it was given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerAudition({
      audition: auditionJson({
        contact_mail: '',
        contact_mobile_no: '+91 91234 56780',
        profile: {id: 602, kvr_id: 'KVR2002', first_name: 'Vikram'},
      }),
    });
    await renderAppAt('AuditionDetails', {require_id: 40});
    fireEvent.press(
      await screen.findByRole('button', {name: 'Contact Details'}),
    );
    // Limits the queries to the contact card, so the same text elsewhere on the screen can neither
    // satisfy nor break them.
    const card = within(await screen.findByTestId('contact-card'));
    expect(card.getByText(': Priya')).toBeTruthy();
    expect(card.getByText(': +91 91234 56780')).toBeTruthy();
    // The empty contact_mail removes the whole row, label included, unlike the details card, which
    // shows a dash for an empty field.
    expect(card.queryByText('Mail id')).toBeNull();
    expect(card.getByText('KVR2002 - ')).toBeTruthy();
    fireEvent.press(card.getByRole('button', {name: 'Call Now'}));
    // The number is shown with its spaces but dialled without them, keeping the leading plus.
    expect(open).toHaveBeenCalledWith('tel:+919123456780');
    fireEvent.press(card.getByRole('button', {name: 'Message'}));
    // The chat opens with the audition's poster, KVR2002, although the contact named on the card
    // is Priya.
    await waitFor(() =>
      expect(focusedRoute()).toMatchObject({
        name: 'ChatScreen',
        params: {senderKVR: 'KVR2002', recipientName: 'Vikram'},
      }),
    );
  });

  it('offers no "Call Now" without a number to dial', async () => {
    // A text without a digit in it, so nothing is left to dial.
    answerAudition({audition: auditionJson({contact_mobile_no: 'ask Priya'})});
    await renderAppAt('AuditionDetails', {require_id: 40});
    fireEvent.press(
      await screen.findByRole('button', {name: 'Contact Details'}),
    );
    const card = within(await screen.findByTestId('contact-card'));
    // Finding "Message" first shows that the card's buttons are drawn, so the missing "Call Now"
    // is a real absence.
    expect(card.getByRole('button', {name: 'Message'})).toBeTruthy();
    expect(card.queryByRole('button', {name: 'Call Now'})).toBeNull();
  });

  it('adds a requirement inline, reloading the rows before the form closes', async () => {
    const audition = auditionJson({
      access_controls: [{profile: {id: 501}, access_type: 'owner'}],
    });
    // Reassigned by the post handler below and read anew at each request, so the list handler
    // answers with one row before the post and two after it.
    let requirements = [requirementJson({id: 70, audition})];
    const posted: unknown[] = [];
    answerAudition();
    // Registered after answerAudition, so this requirement list wins while the other answers stay
    // in force. Within one call the first match wins, so the role list has to stand before the
    // general masters handler, which would answer it with an empty list.
    server.use(
      http.get(api('/accounts/audition-requirements/'), () =>
        HttpResponse.json(envelope(requirements)),
      ),
      http.post(api('/accounts/audition-requirements/'), async ({request}) => {
        posted.push(await request.json());
        // The new row exists only in the server's answer, so RD81 can appear only if the screen
        // reads the list again.
        requirements = [...requirements, requirementJson({id: 81, audition})];
        return HttpResponse.json({id: 81}, {status: 201});
      }),
      http.get(api('/masters/role-24-frames/'), () =>
        HttpResponse.json(envelope([{id: 3, frame_name: 'Artist'}])),
      ),
      http.get(api('/masters/:list/'), () => HttpResponse.json(empty)),
    );
    await renderAppAt('AuditionDetails', {require_id: 40});
    fireEvent.press(
      await screen.findByRole('button', {name: '+Add Requirements'}),
    );
    // Waits up to three seconds for the field, as the form has to appear after the button is
    // pressed.
    const type = async (id: string, text: string) =>
      fireEvent.changeText(
        await screen.findByTestId(`field-${id}`, {}, {timeout: 3000}),
        text,
      );
    await type('character', 'Dancer');
    await type('no_of_requirements', '4');
    await type('from_age', '18');
    await type('to_age', '25');
    // The second entry is the option's value and not its label: role 3 is the one the masters
    // answer names 'Artist'.
    for (const [id, value] of [
      ['role', 3],
      ['gender', 'male and female'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`dropdown-${id}`));
      fireEvent.press(await screen.findByTestId(`option-${id}-${value}`));
    }
    fireEvent.press(screen.getByRole('button', {name: 'Submit'}));
    expect(await screen.findByText('RD81')).toBeTruthy();
    // Checked after RD81 is on screen, so the form is seen to close once the reloaded rows are
    // there.
    await waitFor(() =>
      expect(screen.queryByTestId('field-character')).toBeNull(),
    );
    // One entry in the array also proves that a single press sent a single post. The audition is
    // expected as the number 40.
    expect(posted).toEqual([
      expect.objectContaining({
        character: 'Dancer',
        audition: 40,
        approval_status: 'requested',
      }),
    ]);
    expect(focusedRoute()).toMatchObject({
      name: 'AuditionDetails',
      params: {require_id: 40},
    });
  });
});
