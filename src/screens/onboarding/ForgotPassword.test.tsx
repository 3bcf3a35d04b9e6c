/*
 * Drives the password reset screen inside the whole app against mocked endpoints, checking the
 * bodies sent, the field each message lands under and the countdown to the login. `answerReset`
 * installs the answers and hands back the recorded bodies, and `reach` then walks the screen up to
 * the wanted button. The answers have to be installed before the first button press. The last
 * group runs on a fake clock, so the seconds pass only when a test advances them.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {unreachableMessage} from '../../api/failureMessage';
import {http, HttpResponse} from 'msw';
import {
  getCurrentRouteName,
  navigationRef,
} from '../../navigation/navigationRef';
import {api} from '../../../test/api';
import {useFakeClock} from '../../../test/fakeClock';
import {renderApp} from '../../../test/render';
import {codeSentMessage} from './ForgotPassword';
import {server} from '../../../test/server';

/**
 * A function and not a ready response, because a response body can be read only once and each
 * request needs its own.
 */
type Answer = () => Response;
const ok: Answer = () => HttpResponse.json({message: 'ok'});

/** Answers the three requests in turn; records every body sent. */
function answerReset({
  request = ok,
  verify = ok,
  reset = ok,
}: {request?: Answer; verify?: Answer; reset?: Answer} = {}) {
  // Returned while still empty and filled by the handlers later, so a test keeps the reference and
  // reads it after the requests.
  const sent: unknown[] = [];
  server.use(
    http.post(api('/accounts/api/forgetpassword/'), async ({request: r}) => {
      sent.push(await r.json());
      return request();
    }),
    http.post(api('/accounts/api/reset_password/'), async ({request: r}) => {
      // Checking the code and saving the password share one address, so the body tells them apart:
      // `{username, otp}` gets the `verify` answer and `{username, password, otp}` the `reset`
      // answer.
      const body = (await r.json()) as Record<string, unknown>;
      sent.push(body);
      return 'password' in body ? reset() : verify();
    }),
  );
  return sent;
}

async function openReset() {
  renderApp();
  // The navigation state can be replaced only once the container is mounted. Index 1 then focuses
  // the reset screen and leaves the welcome screen beneath it, which gives `goBack` a place to go.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Opened from the welcome screen, the splash long gone.
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{name: 'WelcomeScreen'}, {name: 'ForgotPassword'}],
    }),
  );
  await screen.findByText('Forgot Password');
}

const press = (title: string) => fireEvent.press(screen.getByText(title));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Walks through the phases before the given button. */
async function reach(button: 'Send OTP' | 'Verify OTP' | 'Reset Password') {
  await openReset();
  type('reset-identifier', 'kvr1001');
  // Each exit leaves the phase's field filled and its button unpressed. By then 'Send OTP' has
  // cost no request, 'Verify OTP' one and 'Reset Password' two.
  if (button === 'Send OTP') {
    return;
  }
  press('Send OTP');
  // The title changes only after the answer was handled, so finding it means the next field is
  // there to type in.
  await screen.findByText('Verify OTP');
  type('reset-otp', '4321');
  if (button === 'Verify OTP') {
    return;
  }
  press('Verify OTP');
  await screen.findByText('Reset Password');
  type('reset-new-password', 'n3w pass');
}

const inputOf = {
  identifier: 'reset-identifier',
  otp: 'reset-otp',
  password: 'reset-new-password',
};
/**
 * Gives undefined when no error element is drawn, so a cleared error and one never shown look the
 * same.
 */
const errorUnder = (field: keyof typeof inputOf) =>
  screen.queryByTestId(`${inputOf[field]}-error`)?.props.children;

beforeEach(() => {
  // Failures are provoked on purpose here, so their console errors are kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ForgotPassword', () => {
  it('requests, checks and saves with the values as typed', async () => {
    const sent = answerReset();
    await openReset();
    expect(screen.queryByTestId('reset-otp')).toBeNull();
    // The outer blanks and the capital letter must reach the server unchanged: the screen trims
    // only to test for emptiness.
    type('reset-identifier', ' asha@Example.com ');
    press('Send OTP');

    await screen.findByText('Verify OTP');
    // The identifier is locked from here on, so the later requests name the account the code was
    // requested for.
    expect(screen.getByTestId('reset-identifier').props.editable).toBe(false);
    type('reset-otp', '4321');
    press('Verify OTP');

    await screen.findByText('Reset Password');
    expect(screen.getByTestId('reset-otp').props.editable).toBe(false);
    expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(
      true,
    );
    type('reset-new-password', 'n3w pass');
    press('Reset Password');

    await screen.findByText(
      'Password changed successfully! Redirecting in 3 seconds...',
    );
    expect(sent).toEqual([
      {username: ' asha@Example.com '},
      {username: ' asha@Example.com ', otp: '4321'},
      {username: ' asha@Example.com ', password: 'n3w pass', otp: '4321'},
    ]);
  });

  it('submits each phase on Enter in its field, once, and says the code was sent', async () => {
    const sent = answerReset();
    await openReset();
    const enter = (testID: string) =>
      fireEvent(screen.getByTestId(testID), 'submitEditing');
    type('reset-identifier', 'kvr1001');
    enter('reset-identifier');
    // The second Enter comes while the first request is still out. The total of three bodies at
    // the end shows that it was dropped.
    enter('reset-identifier');
    expect(await screen.findByText(codeSentMessage)).toBeTruthy();
    type('reset-otp', '4321');
    enter('reset-otp');
    await screen.findByText('Reset Password');
    // The notice belongs to the phase in which the code is awaited and goes once the code is
    // accepted.
    expect(screen.queryByText(codeSentMessage)).toBeNull();
    type('reset-new-password', 'n3w pass');
    enter('reset-new-password');
    await screen.findByText(
      'Password changed successfully! Redirecting in 3 seconds...',
    );
    expect(sent).toHaveLength(3);
  });

  it.each([
    [
      'Send OTP',
      'reset-identifier',
      'identifier',
      'Please enter your email/KVR ID',
    ],
    ['Verify OTP', 'reset-otp', 'otp', 'Please enter the OTP'],
    [
      'Reset Password',
      'reset-new-password',
      'password',
      'Please enter your new password',
    ],
  ] as const)(
    '"%s" with only blanks sends nothing',
    async (button, input, field, text) => {
      const sent = answerReset();
      await reach(button);
      // `reach` has already sent 0, 1 or 2 requests depending on the row, so the count is compared
      // with this value and not with zero.
      const before = sent.length;
      // Replaces the valid text that `reach` typed.
      type(input, '   ');
      press(button);

      await waitFor(() => expect(errorUnder(field)).toBe(text));
      expect(sent).toHaveLength(before);
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it.each([
    ['Send OTP', 'request', 'identifier', 'Failed to send OTP. Try again.'],
    ['Verify OTP', 'verify', 'otp', 'Invalid OTP. Please try again.'],
    [
      'Reset Password',
      'reset',
      'password',
      'Password reset failed. Try again.',
    ],
  ] as const)(
    '"%s" answered with a success other than 200 stays in its phase',
    async (button, step, field, text) => {
      // Only the step under test is overridden, so the earlier ones still answer 200 and `reach`
      // gets through. A 202 does not throw, which leads to the screen's own message for that phase
      // and not to its catch block.
      answerReset({[step]: () => HttpResponse.json({}, {status: 202})});
      await reach(button);
      press(button);

      await waitFor(() => expect(errorUnder(field)).toBe(text));
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  // The outer call fixes the text while the table is built; the inner one makes a fresh response
  // for each request.
  const refusal = (text: string) => () =>
    HttpResponse.json({error: text}, {status: 400});
  const htmlPage = (status: number) => () =>
    new HttpResponse('<html><body>Gateway</body></html>', {
      status,
      headers: {'Content-Type': 'text/html'},
    });

  // Columns: what the refusal names, the answer to override, the button to press, the reply, the
  // expected text and the field it belongs under.
  it.each([
    [
      'the code, whatever its case',
      'verify',
      'Verify OTP',
      refusal('Your oTp has expired'),
      'Your oTp has expired',
      'otp',
    ],
    [
      'anything else, in any phase',
      'reset',
      'Reset Password',
      refusal('Password too short'),
      'Password too short',
      'identifier',
    ],
    [
      'no text at all',
      'request',
      'Send OTP',
      htmlPage(500),
      'Something went wrong. Please try again.',
      'identifier',
    ],
    // A portal's page with a success status is no reset.
    [
      'an HTML page sent as a success',
      'reset',
      'Reset Password',
      htmlPage(200),
      'Something went wrong. Please try again.',
      'identifier',
    ],
    [
      'no answer at all',
      'request',
      'Send OTP',
      () => HttpResponse.error(),
      unreachableMessage,
      'identifier',
    ],
    // No code field is shown yet.
    [
      'the code before one was sent',
      'request',
      'Send OTP',
      refusal('Could not send OTP'),
      'Could not send OTP',
      'identifier',
    ],
  ] as const)(
    'a refusal naming %s goes under its field',
    async (_, step, button, reply, text, field) => {
      answerReset({[step]: reply});
      await reach(button);
      press(button);

      await waitFor(() => expect(errorUnder(field)).toBe(text));
      expect(screen.getByText(button)).toBeTruthy();
      expect(screen.queryByText(/Password changed successfully/)).toBeNull();
    },
  );

  it('clears the errors of an earlier press', async () => {
    answerReset({
      request: () =>
        HttpResponse.json({error: 'No such member'}, {status: 404}),
    });
    await reach('Send OTP');
    press('Send OTP');
    await waitFor(() =>
      expect(errorUnder('identifier')).toBe('No such member'),
    );

    // Handlers added later are matched first, so these successful answers take over from the
    // failing one above.
    answerReset();
    press('Send OTP');
    await screen.findByText('Verify OTP');
    expect(errorUnder('identifier')).toBeUndefined();
  });
});

describe('after the new password is saved', () => {
  useFakeClock();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  const counting = (n: number) =>
    `Password changed successfully! Redirecting in ${n} seconds...`;

  it('counts down 3, 2, 1 and opens the login after 3 seconds', async () => {
    answerReset();
    await reach('Reset Password');
    press('Reset Password');
    await screen.findByText(counting(3));
    // The disabled button keeps a press from saving again while the countdown runs.
    expect(
      screen.getByRole('button', {name: 'Reset Password'}).props
        .accessibilityState.disabled,
    ).toBe(true);

    // The timers change state, so each step runs inside `act`. The text reads 2 after 1000 ms and
    // 1 after 2000 ms, and the login opens at 3000 ms.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(counting(2))).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(counting(1))).toBeTruthy();
    expect(getCurrentRouteName()).toBe('ForgotPassword');
    await act(() => jest.advanceTimersByTime(1000));
    expect(getCurrentRouteName()).toBe('Login');
  });

  it('opens nothing once the screen has gone', async () => {
    answerReset();
    await reach('Reset Password');
    press('Reset Password');
    await screen.findByText(counting(3));

    act(() => navigationRef.goBack());
    // 5000 ms is well past the 3000 ms at which the login would have opened, had its timer
    // survived the unmount.
    await act(() => jest.advanceTimersByTime(5000));
    // Looks at the whole stack and not just the focused screen, so a login opened beneath another
    // route would be noticed too.
    expect(navigationRef.getRootState()!.routes.map(r => r.name)).not.toContain(
      'Login',
    );
  });
});
