// Globals the app's libraries expect before any module loads.
const nativeWebSocket = jest.requireActual(
  'react-native/Libraries/WebSocket/WebSocket',
);
global.WebSocket =
  global.WebSocket || nativeWebSocket.default || nativeWebSocket;

// msw's WebSocket handlers listen for window messages where a window exists;
// the react-native environment has a window without events.
if (typeof window !== 'undefined' && !window.addEventListener) {
  window.addEventListener = () => {};
  window.removeEventListener = () => {};
}

// jest.setup.ts unmounts each test's tree itself, after letting its last
// renders finish inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
