/** "active", "background", "inactive" or another state the platform names. */
export type AppStateName = string;

/** Whether the app is in the foreground. */
export interface AppStateSource {
  current(): AppStateName;
  /** Tells `listener` of every change; returns the release. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
