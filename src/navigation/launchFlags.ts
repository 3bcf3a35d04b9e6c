// How the app was launched: set once a launch notification is known, and once
// it has been routed. Nothing clears them during a run.
let coldStart = false;
let notificationHandled = false;

export function setColdStart(value: boolean): void {
  coldStart = value;
}

export function wasColdStartNotification(): boolean {
  return coldStart;
}

export function setNotificationHandled(): void {
  notificationHandled = true;
}

export function wasNotificationHandled(): boolean {
  return notificationHandled;
}

/** Clears both flags; tests start each case as a new run. */
export function resetLaunchFlags(): void {
  coldStart = false;
  notificationHandled = false;
}
