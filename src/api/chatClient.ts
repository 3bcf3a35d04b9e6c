import {createClient} from '@supabase/supabase-js';
import {settings} from '../config/settings';

// The chat database service. Every call runs under its public (anonymous) key;
// the app never signs in to it. Until a build sets the key the client still
// starts (with a stand-in that the service refuses), so the rest of the app
// runs and every chat call fails and is logged.
const publicKey = settings.databasePublicKey || 'public-key-not-set';

/** The one client of the chat database service. */
export const supabase = createClient(settings.databaseUrl, publicKey);
