import type {SupabaseClient} from '@supabase/supabase-js';

// The chat database client is loaded the first time a chat call needs it, so
// its library stays off the app's first load. A failed load (the network
// dropped while the chunk came) is tried again at the next call.
let loading: Promise<SupabaseClient> | null = null;

/** The one client of the chat database service, once its module is in. */
export function getSupabase(): Promise<SupabaseClient> {
  if (!loading) {
    loading = import('./chatClient').then(
      module => module.supabase,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}
