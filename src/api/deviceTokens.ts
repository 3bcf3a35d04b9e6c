import {apiClient, apiPath} from './apiClient';

/** Registers a push token for a member's profile; resolves the answer's status. */
export async function postDeviceToken(
  profileId: number,
  deviceToken: string,
): Promise<number> {
  const response = await apiClient.post(
    apiPath`/accounts/user-profiles/${profileId}/add_device_token/`,
    {device_token: deviceToken},
  );
  return response.status;
}
