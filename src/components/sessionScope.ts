import {createContext} from 'react';

/**
 * One object for each signed-in (or signed-out) stretch of the app: the app
 * hands out a new one at every sign-in and sign-out, so that what is kept for
 * a member (the search's cached results) starts afresh with the next one.
 */
export const SessionScopeContext = createContext<object>({});
