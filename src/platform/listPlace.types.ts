/** Where a member is reading in a list: the row at the top of its window. */
export interface ListPlace {
  row: string;
  /** The row's top, from the top of the list's window. */
  top: number;
}

export interface ListPlaces {
  /**
   * The row at the top of `list`'s window, among the rows whose id starts
   * with `rowPrefix`; null where the platform's list holds its place itself.
   */
  note(list: unknown, rowPrefix: string): ListPlace | null;
  /**
   * Keeps the noted row where it was while rows are drawn above it, until it
   * has stood still for a few frames, the member scrolls, or `ms` pass; then
   * calls `done`. Gives a stop that ends it early (without `done`).
   */
  hold(
    list: unknown,
    place: ListPlace,
    ms: number,
    done: () => void,
  ): () => void;
}
