/** Links into the app as the platform hands them over. */
export interface AppLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link delivered while the app runs; returns the release. */
  onLink(listener: (link: string) => void): () => void;
}
