// Globals the app's libraries expect before any module loads.
const {WebSocket} = jest.requireActual(
  'react-native/Libraries/WebSocket/WebSocket',
);
global.WebSocket = global.WebSocket || WebSocket;
// jest.setup.ts unmounts each test's tree itself, after letting its last
// renders finish inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
