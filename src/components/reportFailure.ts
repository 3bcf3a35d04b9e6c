import {failureMessage} from '../api/failureMessage';
import {logError} from '../api/logError';
import {toast} from '../platform/toast';

/**
 * Tells the member that an action failed, in a short notice that says why,
 * after writing the failure to the log under `label`. `lead` names what
 * failed ("Could not save the post.") ahead of the reason.
 */
export function reportFailure(label: string, error: unknown, lead?: string) {
  logError(label, error);
  tellFailure(error, lead);
}

/** The member's notice alone, for a failure that was logged already. */
export function tellFailure(error: unknown, lead?: string) {
  const reason = failureMessage(error);
  toast.showShort(lead ? `${lead} ${reason}` : reason);
}
