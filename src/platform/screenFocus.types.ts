/** Where the keyboard's focus goes after the screen changed. */
export interface ScreenFocus {
  /**
   * Once the new screen is drawn, moves a focus left on nothing (the page's
   * body, or a control that has gone) to the screen's title.
   */
  afterScreenChange(): void;
}
