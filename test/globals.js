// Globals the app's libraries expect before any module loads.
const {WebSocket} = jest.requireActual(
  'react-native/Libraries/WebSocket/WebSocket',
);
global.WebSocket = global.WebSocket || WebSocket;
