import {apiClient} from './apiClient';
import {readAuthGrant, type AuthGrant} from './ownAccount';

/**
 * Signs in with an e-mail address or KVR ID. The identifier goes upper-cased
 * and untrimmed, the password as typed.
 */
export async function loginRequest(
  identifier: string,
  password: string,
): Promise<AuthGrant> {
  const {data} = await apiClient.post<unknown>('/accounts/api/login/', {
    username: identifier.toUpperCase(),
    password,
  });
  return readAuthGrant(data);
}

/** Asks the server to send a one-time code; gives the answer's status. */
export async function requestPasswordOtp(username: string): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/forgetpassword/', {
    username,
  });
  return status;
}

/** Checks the one-time code; gives the answer's status. */
export async function verifyPasswordOtp(
  username: string,
  otp: string,
): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/reset_password/', {
    username,
    otp,
  });
  return status;
}

/** Saves the new password with the checked code; gives the answer's status. */
export async function resetPassword(
  username: string,
  password: string,
  otp: string,
): Promise<number> {
  const {status} = await apiClient.post('/accounts/api/reset_password/', {
    username,
    password,
    otp,
  });
  return status;
}
