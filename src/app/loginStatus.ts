// Lets the login and logout screens ask App to check the login state again.
type CheckFn = () => unknown | Promise<unknown>;

let checkLoginStatusFn: CheckFn = () => {};

export function setCheckLoginStatusFn(fn: CheckFn): void {
  checkLoginStatusFn = fn;
}

/** Runs the registered check and resolves once it has finished. */
export async function triggerLoginStatusCheck(): Promise<void> {
  await checkLoginStatusFn();
}
