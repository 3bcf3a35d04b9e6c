import { settings } from '../src/config/settings';

/** The full address of an API path, for msw handlers. */
export const api = (path: string) =>
  `${settings.apiHost}/${path.replace(/^\/+/, '')}`;
