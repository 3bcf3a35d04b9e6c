/** Answers true when it consumed the press. */
export type BackPressHandler = () => boolean | null | undefined;

/** The hardware back button; handlers are asked newest first. */
export interface HardwareBack {
  addEventListener(handler: BackPressHandler): {remove: () => void};
}
