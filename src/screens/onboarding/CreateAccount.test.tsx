/*
 * Exercises the account form in its two uses: creating an account, and editing one when is_profile
 * is passed. The tests render the app at the form, type into fields by test id and let msw stand
 * in for the server, then compare the form parts sent, the routes and what was stored. Secrets and
 * ordinary storage are checked separately, because the token is kept apart from the other records.
 * The sign-up half covers consent, storage order and server failures; the edit half covers
 * loading, saving and retrying.
 */
import {termsNeeded} from './CreateAccount';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Linking} from 'react-native';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {
  serverFailedMessage,
  unreachableMessage,
} from '../../api/failureMessage';
import {api} from '../../../test/api';
import {secrets} from '../../../test/fakes/secureStore';
import {memberProfiles, signedInMember} from '../../../test/fixtures';
import {formParts} from '../../../test/formParts';
import {focusedRoute, renderAppAt, rootRoutes} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {recordStoreWrites} from '../../../test/storeWrites';

/**
 * The id and the profile_id differ on purpose of the checks: the device registration below must
 * use 731, and a mix-up with 31 would show.
 */
const grant = {
  token: 'new-token',
  profile_data: {...signedInMember, id: 31, profile_id: 731},
  kvr_id: 'KVR3003',
};

/**
 * Takes a function rather than a finished response, because a response body can be read once and
 * each request needs a fresh one. The returned array fills with the form parts of requests as they
 * arrive.
 */
function answerSignUp(
  response: () => Response = () => HttpResponse.json(grant),
) {
  const sent: Array<Array<[string, unknown]>> = [];
  server.use(
    http.post(api('/accounts/api/signup/'), async ({request}) => {
      sent.push(await formParts(request));
      return response();
    }),
  );
  return sent;
}

async function fillSignUp() {
  // The first lookup waits for the form to appear; the others can then read it directly. The
  // mobile number and the terms box are left for the tests to set.
  fireEvent.changeText(await screen.findByTestId('field-first_name'), 'Meera');
  fireEvent.changeText(screen.getByTestId('field-last_name'), 'Nair');
  fireEvent.changeText(screen.getByTestId('field-email'), 'meera@example.com');
  fireEvent.changeText(screen.getByTestId('field-password'), 'secret 1');
}

/**
 * Looked up anew at each call, so a re-render does not leave a test holding an outdated element.
 */
const signUpButton = () => screen.getByRole('button', {name: 'Sign Up'});

describe('CreateAccount, sign-up', () => {
  beforeEach(() => {
    // A successful sign-up also registers the device, so a default answer is in place for tests
    // that do not look at it.
    server.use(
      http.post(api('/accounts/user-profiles/:id/add_device_token/'), () =>
        HttpResponse.json({}),
      ),
    );
  });

  it('cannot sign up until the terms are ticked, and a press before says so', async () => {
    const sent = answerSignUp();
    await renderAppAt('CreateAccount');
    await fillSignUp();
    expect(screen.queryByText(termsNeeded)).toBeNull();
    // The button can be pressed while the box is unticked: the press brings up the message instead
    // of a request.
    fireEvent.press(signUpButton());
    expect(screen.getByText(termsNeeded)).toBeTruthy();
    // The box is a checkbox named by the words beside it.
    const terms = (checked: boolean) =>
      screen.getByRole('checkbox', {
        name: 'I Agree To The Terms Of Service And Privacy Policy',
        checked,
      });
    // The argument is the state expected before the press. Ticking removes the message, unticking
    // alone does not bring it back, and the next press does.
    fireEvent.press(terms(false));
    expect(screen.queryByText(termsNeeded)).toBeNull();
    fireEvent.press(terms(true));
    expect(terms(false)).toBeTruthy();
    fireEvent.press(signUpButton());
    expect(screen.getByText(termsNeeded)).toBeTruthy();
    // Covers both presses of the sign-up button; neither reached the server.
    expect(sent).toEqual([]);
  });

  it('creates the account, stores the keys and the new record, and starts at the gender step', async () => {
    const sent = answerSignUp();
    const registered: unknown[] = [];
    // Added after the general handler and matched first, it answers for profile 731 alone. A
    // request with another id would leave registered empty.
    server.use(
      http.post(
        api('/accounts/user-profiles/731/add_device_token/'),
        async ({request}) => {
          registered.push(await request.json());
          return HttpResponse.json({});
        },
      ),
    );
    await renderAppAt('CreateAccount');
    await fillSignUp();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(signUpButton());

    // The whole route stack is compared, so the form must be gone and going back cannot return to
    // it.
    await waitFor(() => expect(rootRoutes()).toEqual(['Gender']));
    expect(sent).toEqual([
      [
        ['first_name', 'Meera'],
        ['last_name', 'Nair'],
        ['email', 'meera@example.com'],
        ['password', 'secret 1'],
        ['mobile', ''],
      ],
    ]);
    // The token goes to the secret store, while the other values are stored as JSON and have to be
    // parsed before comparing.
    expect(secrets.get('token')).toBe('new-token');
    expect(JSON.parse((await AsyncStorage.getItem('kvr_id'))!)).toBe('KVR3003');
    expect(JSON.parse((await AsyncStorage.getItem('profile_data'))!)).toEqual(
      grant.profile_data,
    );
    // A new account has its profile and nothing else done, which is why the app starts at the
    // gender step.
    expect(JSON.parse((await AsyncStorage.getItem('check_signin'))!)).toEqual({
      profile_id: true,
      gender: false,
      state: false,
      city: false,
      language: false,
      dob: false,
      profile_pic: false,
      select_department: false,
    });
    expect(await AsyncStorage.getItem('frames_24')).toBeNull();
    // Registration gets its own wait, as it may finish after the route has changed.
    await waitFor(() =>
      expect(registered).toEqual([{device_token: 'device-token-1'}]),
    );
  });

  it('writes the token last, so an app closed halfway through holds no half sign-in', async () => {
    answerSignUp();
    // Recording starts before the app is rendered, so the list also catches writes made before the
    // form is sent.
    const writes = recordStoreWrites();
    await renderAppAt('CreateAccount');
    await fillSignUp();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(signUpButton());

    await waitFor(() => expect(rootRoutes()).toEqual(['Gender']));
    // The exact order matters: with the token last, an interruption after two writes leaves a
    // profile and an id but no token.
    expect(writes).toEqual([
      'set profile_data',
      'set kvr_id',
      'set check_signin',
      'set token',
    ]);
  });

  it('cleans the mobile number in the field as it is typed and sends it cleaned', async () => {
    const sent = answerSignUp();
    await renderAppAt('CreateAccount');
    await fillSignUp();
    const mobile = screen.getByTestId('field-mobile');
    // A lone leading zero is removed, leaving the field blank. The second input loses the +91
    // prefix, the space and the hyphen, and ten digits remain.
    fireEvent.changeText(mobile, '0');
    await waitFor(() => expect(mobile).toHaveDisplayValue(''));
    fireEvent.changeText(mobile, '+91 98765-43210');
    await waitFor(() => expect(mobile).toHaveDisplayValue('9876543210'));

    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(signUpButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // One part of the request is checked here; the complete list of parts is compared in the
    // account creation test.
    expect(sent[0]).toContainEqual(['mobile', '9876543210']);
  });

  // Each row gives a name for the title, a factory for the server's answer and the line expected
  // on screen. Readable server messages are passed on, while HTML pages and unusable answers
  // become a fixed text. Two rows arrive with status 200, so a success status alone must not count
  // as a sign-up.
  it.each([
    [
      'a text body',
      () => new HttpResponse('Email already registered', {status: 400}),
      'Email already registered',
    ],
    [
      'a record of field errors',
      () =>
        HttpResponse.json(
          {email: ['user with this email already exists.']},
          {status: 400},
        ),
      'email: user with this email already exists.',
    ],
    [
      'a short message for an error page',
      () =>
        new HttpResponse('<!DOCTYPE html><html><h1>502</h1></html>', {
          status: 502,
          headers: {'Content-Type': 'text/html'},
        }),
      serverFailedMessage,
    ],
    [
      'a short message for a page sent as a success',
      () =>
        new HttpResponse('<html>Welcome to the hotel Wi-Fi</html>', {
          status: 200,
          headers: {'Content-Type': 'text/html'},
        }),
      serverFailedMessage,
    ],
    [
      'a short message for an answer without a profile id',
      () =>
        HttpResponse.json({
          ...grant,
          profile_data: {...grant.profile_data, profile_id: undefined},
        }),
      serverFailedMessage,
    ],
    [
      'a short message when the server cannot be reached',
      () => HttpResponse.error(),
      unreachableMessage,
    ],
  ])('shows %s in the error line and stays', async (_kind, reply, line) => {
    // The failure is expected to be logged; the mock keeps it out of the test output and lets the
    // last line check it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerSignUp(reply);
    await renderAppAt('CreateAccount');
    await fillSignUp();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(signUpButton());
    expect(await screen.findByText(line)).toBeTruthy();
    expect(rootRoutes()).toEqual(['CreateAccount']);
    // The typed values survive the failure, so the member can correct one field and press again.
    expect(screen.getByTestId('field-first_name')).toHaveDisplayValue('Meera');
    // No token may be stored after a failed sign-up, including the answer that carries a token but
    // lacks a profile id.
    expect(secrets.get('token')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Signup error:', expect.any(String));
  });

  it.each([
    ['Terms Of Service', 'https://kalvora.example/terms-conditions'],
    ['Privacy Policy', 'https://kalvora.example/privacy-policy'],
  ])('opens %s outside the app', async (label, address) => {
    // Replaced so that no browser is opened and the requested address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderAppAt('CreateAccount');
    fireEvent.press(await screen.findByText(label));
    expect(open).toHaveBeenCalledWith(address);
  });
});

describe('CreateAccount, account edit', () => {
  // The names sit in a nested user object and the mobile number carries a prefix and spaces, so
  // the form has to gather and clean them.
  const profile = {
    ...memberProfiles.KVR1001,
    mobile_number: '+91 98765 43210',
    user: {
      id: 11,
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
    },
  };

  beforeEach(async () => {
    await signIn();
  });

  it('loads the account, saves the changes and goes on to the gender step', async () => {
    server.use(
      http.get(api('/accounts/user-profiles/'), () =>
        HttpResponse.json({count: 1, next: null, results: [profile]}),
      ),
    );
    const saves: Array<Array<[string, unknown]>> = [];
    server.use(
      http.post(api('/accounts/api/editprofile/'), async ({request}) => {
        saves.push(await formParts(request));
        return HttpResponse.json({});
      }),
    );
    await renderAppAt('CreateAccount', {is_profile: true});
    expect(await screen.findByText('Edit Your Account')).toBeTruthy();
    // The fields are filled after the fetch, so waiting for the cleaned number also ensures that
    // the rest can be edited.
    await waitFor(() =>
      expect(screen.getByTestId('field-mobile')).toHaveDisplayValue(
        '9876543210',
      ),
    );
    // The edit form has no password field, and the saved parts below contain no password either.
    expect(screen.queryByTestId('field-password')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field-last_name'), 'Rao-Menon');
    fireEvent.press(screen.getByRole('button', {name: 'Next'}));

    await waitFor(() => expect(focusedRoute()?.name).toBe('Gender'));
    // The next step gets the account as it was loaded: dobdata still has the old last name,
    // although the new one was saved.
    expect(focusedRoute()?.params).toEqual({isdob: true, dobdata: profile});
    // Unchanged fields are sent along with the changed one.
    expect(saves).toEqual([
      [
        ['first_name', 'Asha'],
        ['last_name', 'Rao-Menon'],
        ['email', 'asha@example.com'],
        ['mobile', '9876543210'],
      ],
    ]);
    // The stored profile still equals the signed-in fixture, so saving here does not rewrite it.
    expect(JSON.parse((await AsyncStorage.getItem('profile_data'))!)).toEqual(
      signedInMember,
    );
  });

  it('says the account did not load, keeps "Next" disabled, and its Retry fills the form', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The handler calls whatever this variable holds at the time of a request. Reassigning it
    // later changes the reply without registering another handler.
    let answer = (): Response =>
      HttpResponse.text('<html>Bad gateway</html>', {status: 502});
    server.use(http.get(api('/accounts/user-profiles/'), () => answer()));
    await renderAppAt('CreateAccount', {is_profile: true});
    expect(
      await screen.findByText('Your account could not be loaded.'),
    ).toBeTruthy();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    // The fields are absent and the button is disabled, so a form that was never filled cannot
    // overwrite the account.
    expect(screen.queryByTestId('field-first_name')).toBeNull();
    expect(screen.getByRole('button', {name: 'Next'})).toBeDisabled();
    expect(error).toHaveBeenCalledWith(
      'Error fetching the account:',
      expect.stringContaining('502'),
    );

    // Switched before the press, because Retry sends its request at once.
    answer = () =>
      HttpResponse.json({count: 1, next: null, results: [profile]});
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await waitFor(() =>
      expect(screen.getByTestId('field-first_name')).toHaveDisplayValue('Asha'),
    );
    // A successful retry must remove the error as well as fill the fields and enable the button.
    expect(screen.queryByText('Your account could not be loaded.')).toBeNull();
    expect(screen.getByRole('button', {name: 'Next'})).toBeEnabled();
  });
});
