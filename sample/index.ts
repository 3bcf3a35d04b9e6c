// The sample club: a world of made-up members and records, and the sample
// server (msw handlers) that answers the app's requests from it.

import {samplePassword} from './world';

export {createWorld, samplePassword, sampleOtp} from './world';
export type {World, WorldOptions, SampleMember} from './world';
export {sampleHandlers} from './handlers';
export type {ServerOptions} from './handlers';

/** The sign-in the README gives. */
export const sampleSignIn = {kvrId: 'KVR1001', password: samplePassword};
