/** Sets up local chat alerts. */
export function useNotification(): void {}
