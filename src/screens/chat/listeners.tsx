// App-wide chat listeners; they render nothing.

export function UserPresenceListener() {
  return null;
}

export function AppStateListener() {
  return null;
}

export function MessageListener() {
  return null;
}
