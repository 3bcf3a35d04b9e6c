/** What the platform says about the installed build. */
export interface AppVersion {
  /** The installed build's version code, or null where it cannot be read. */
  installedVersionCode(): number | null;
}
