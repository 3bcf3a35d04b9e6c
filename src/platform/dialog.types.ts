/** One button of a dialog. */
export interface DialogButton {
  text: string;
  /** "cancel" is what Escape and the back key do; "destructive" reads in red. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A message the member must see, with the buttons to answer it. */
export interface DialogAdapter {
  /** Shows the message; with no buttons it has one "OK". */
  show(title: string, message?: string, buttons?: DialogButton[]): void;
}
