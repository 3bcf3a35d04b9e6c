import {useEffect, useState} from 'react';

/** Tells whether the request it was handed for still counts. */
export type StillCurrent = () => boolean;

/**
 * Requests that replace each other (a reload, a new choice, a new focus):
 * only the one begun last counts. An answer that lands after a newer request
 * began, after `drop`, or after the caller has gone, is dropped.
 */
export interface LatestRequest {
  /** Begins a request; every request begun before it no longer counts. */
  begin: () => StillCurrent;
  /**
   * Joins the request begun last, without replacing it: work that belongs to
   * it (a further page of the same list) is dropped with it.
   */
  follow: () => StillCurrent;
  /** Drops every request begun so far (on blur, or when a choice is cleared). */
  drop: () => void;
}

function createLatestRequest() {
  let latest = 0;
  let mounted = true;
  const stillCurrent =
    (ticket: number): StillCurrent =>
    () =>
      mounted && ticket === latest;
  const requests: LatestRequest = {
    begin: () => stillCurrent(++latest),
    follow: () => stillCurrent(latest),
    drop: () => {
      latest += 1;
    },
  };
  const mount = () => {
    mounted = true;
    return () => {
      mounted = false;
      requests.drop();
    };
  };
  return {requests, mount};
}

/**
 * The "latest request wins" rule, once for every screen and hook: begin a
 * request, and set its answer only while the returned check says it still
 * counts. The object is the same on every render, so it can sit in a
 * dependency list.
 */
export function useLatestRequest(): LatestRequest {
  const [{requests, mount}] = useState(createLatestRequest);
  useEffect(mount, [mount]);
  return requests;
}
