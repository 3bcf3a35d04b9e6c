import React from 'react';
import {CenteredNotice} from './CenteredNotice';

/** Not reached by any route yet. */
export function Settings() {
  return <CenteredNotice text="Settings Screen" />;
}
