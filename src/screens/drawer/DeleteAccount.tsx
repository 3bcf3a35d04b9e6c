import React from 'react';
import {CenteredNotice} from './CenteredNotice';

/** Not reached by any route yet. */
export function DeleteAccount() {
  return <CenteredNotice text="Delete Account Screen" />;
}
