// Lets the login and logout screens ask App to check the login state again.
type CheckFn = () => unknown | Promise<unknown>;

let checkLoginStatusFn: CheckFn = () => {};
const afterCheck = new Set<() => void>();

export function setCheckLoginStatusFn(fn: CheckFn): void {
  checkLoginStatusFn = fn;
}

/** Runs the registered check and resolves once it has finished. */
export async function triggerLoginStatusCheck(): Promise<void> {
  await checkLoginStatusFn();
  afterCheck.forEach(listener => listener());
}

/** Tells `listener` after each check that login or logout asked for; returns the release. */
export function onLoginStatusChecked(listener: () => void): () => void {
  afterCheck.add(listener);
  return () => {
    afterCheck.delete(listener);
  };
}
