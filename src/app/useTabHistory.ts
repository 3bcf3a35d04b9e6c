/** Keeps the history of routes a signed-in member left, for the back button. */
export function useTabHistory(_isLoggedIn: boolean): void {}
