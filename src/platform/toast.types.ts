/** Short notices the system shows over the app. */
export interface ToastAdapter {
  /** Shows a short notice over the app for a few seconds. */
  showShort(message: string): void;
}
