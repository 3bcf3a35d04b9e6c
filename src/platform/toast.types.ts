/** Short notices the system shows over the app. */
export interface ToastAdapter {
  /** Shows a short notice where the platform has one (Android); else nothing. */
  showShort(message: string): void;
}
