import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The REST API as tests see it; add per-test answers with `server.use`. */
export const server = setupServer(...handlers);
