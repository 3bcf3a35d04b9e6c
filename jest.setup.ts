import {format} from 'node:util';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {cleanupAsync} from '@testing-library/react-native';
import {timeoutManager} from '@tanstack/react-query';
import {server} from './test/server';
import {settle} from './test/settle';
import {chatDb} from './test/chatRows';
import {forgetChatToken} from './src/api/chatToken';
import {forgetKnownToken} from './src/api/storedToken';
import {fakePush} from './test/fakes/pushMessaging';
import {resetSecureStore} from './test/fakes/secureStore';
import {fakeImagePicker} from './test/fakes/imagePicker';
import {fakeClipboard} from './test/fakes/clipboard';
import {fakeShare} from './test/fakes/share';
import {fakeToast} from './test/fakes/toast';
import {fakeImageResizer} from './test/fakes/imageResizer';
import {fakeAppVersion} from './test/fakes/appVersion';
import {fakeDocumentPicker} from './test/fakes/documentPicker';
import {fakeAlerts} from './test/fakes/localAlerts';
import {fakeAppState} from './test/fakes/appState';
import {resetLaunchFlags} from './src/navigation/launchFlags';
import {forgetLaunchLink} from './src/navigation/launchLink';
import {forgetPrefetchedFeed} from './src/api/posts';
import {preloadAllScreens} from './src/app/lazyScreen';
import {loadSheetHost} from './src/components/SheetLayer';
import {chatListeners} from './src/app/chatListeners';
import {forgetLaunchNotification} from './src/navigation/pushMessaging';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup.js');
jest.mock('react-native-reanimated', () =>
  require('react-native-reanimated/mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Platform adapters are replaced by in-memory fakes for every test.
jest.mock('./src/platform/secureStore', () =>
  require('./test/fakes/secureStore'),
);
jest.mock('./src/platform/pushMessaging', () =>
  require('./test/fakes/pushMessaging'),
);
jest.mock('./src/platform/imagePicker', () =>
  require('./test/fakes/imagePicker'),
);
jest.mock('./src/platform/clipboard', () => require('./test/fakes/clipboard'));
jest.mock('./src/platform/share', () => require('./test/fakes/share'));
jest.mock('./src/platform/toast', () => require('./test/fakes/toast'));
jest.mock('./src/platform/imageResizer', () =>
  require('./test/fakes/imageResizer'),
);
jest.mock('./src/platform/appVersion', () =>
  require('./test/fakes/appVersion'),
);
jest.mock('./src/platform/documentPicker', () =>
  require('./test/fakes/documentPicker'),
);
jest.mock('./src/platform/localAlerts', () =>
  require('./test/fakes/localAlerts'),
);
jest.mock('./src/platform/appState', () => require('./test/fakes/appState'));
jest.mock('./src/platform/videoPlayer', () =>
  require('./test/fakes/videoPlayer'),
);

// The query cache drops an unused query five minutes after its screen went:
// such a timer must not keep the test process alive once the tests are done.
// (The timers still follow jest's clock where a test fakes it.)
const unref = <T>(timer: T): T => {
  (timer as {unref?: () => void}).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: timer => clearTimeout(timer),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: timer => clearInterval(timer),
});

// Listening starts before the test file loads its modules: the chat client
// takes the WebSocket class when it is created, and must take the one that msw
// answers.
server.listen({onUnhandledRequest: 'error'});
// The route table loads screens on demand; tests draw them at once.
beforeAll(() =>
  Promise.all([preloadAllScreens(), loadSheetHost(), chatListeners.load()]),
);
beforeEach(() => chatDb.reset());
afterEach(async () => {
  // Requests, frames and renders the test's last step started finish inside
  // act(), then the tree goes away; only then are the server, the fakes and
  // the stores reset, so nothing the app still had under way meets a reset
  // world or lands outside act() after the test.
  await settle();
  await cleanupAsync();
  server.resetHandlers();
  resetSecureStore();
  fakePush.reset();
  fakeImagePicker.reset();
  fakeClipboard.reset();
  fakeShare.reset();
  fakeToast.reset();
  fakeImageResizer.reset();
  fakeAppVersion.reset();
  fakeDocumentPicker.reset();
  fakeAlerts.reset();
  fakeAppState.reset();
  resetLaunchFlags();
  forgetLaunchLink();
  forgetPrefetchedFeed();
  forgetLaunchNotification();
  forgetChatToken();
  forgetKnownToken();
  await AsyncStorage.clear();
});
afterAll(() => {
  // The chat client's socket would keep the test process alive. Its own
  // disconnect waits for the connection to drain and close on timers of up to
  // a few seconds, which outlive the test file; so the connection underneath
  // is closed here at once and the socket is left nothing to wait for.
  jest.useRealTimers();
  const realtime = require('./src/api/chatClient').supabase.realtime;
  realtime._cancelPendingDisconnect?.();
  const socket = realtime.socketAdapter?.socket;
  const connection = socket?.conn;
  if (connection) {
    const ignore = () => {};
    connection.onopen = ignore;
    connection.onerror = ignore;
    connection.onmessage = ignore;
    connection.onclose = ignore;
    connection.close();
    socket.conn = null;
  }
  socket?.clearHeartbeats?.();
  socket?.disconnect();
  server.close();
});

// Spies made with jest.spyOn go back to the real method after each test.
afterEach(() => jest.restoreAllMocks());

// Quiet tests. console.error and console.warn that a test does not expect
// fail it: a test that expects a log line spies on the console
// (`jest.spyOn(console, 'error').mockImplementation(() => {})`) and asserts
// the line. Plain log lines are the app's running commentary and are not
// printed (JEST_SHOW_LOGS=1 prints them).
// Notices that libraries print about themselves, which no change of ours
// can silence: React Navigation's warning about the nested route names
// "Auditions", which are the app's fixed route names.
const libraryNotices = [
  /^InteractionManager has been deprecated/,
  /^SafeAreaView has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
let unexpectedOutput: string[] = [];
/** The first line of a console text, and the request an msw complaint names. */
function summary(text: string): string {
  const [first, ...rest] = text.split('\n');
  const request = rest.find(line => /^\s*•\s/.test(line));
  return request ? `${first} ${request.trim()}` : first;
}
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (libraryNotices.some(notice => notice.test(text))) {
      return;
    }
    print(...args);
    // A spy on the console means the test watches this level itself.
    if (!jest.isMockFunction(console[level])) {
      unexpectedOutput.push(`console.${level}(${summary(text)})`);
    }
  };
}
if (!process.env.JEST_SHOW_LOGS) {
  for (const level of ['log', 'info', 'debug'] as const) {
    console[level] = () => {};
  }
}
beforeEach(() => {
  unexpectedOutput = [];
});
afterEach(() => {
  const found = unexpectedOutput;
  unexpectedOutput = [];
  if (found.length > 0) {
    throw new Error(
      `This test wrote ${found.length} unexpected console line(s); ` +
        'a test that expects one spies on the console and asserts it:\n  ' +
        found.join('\n  '),
    );
  }
});
