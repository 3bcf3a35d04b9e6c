import {
  apiClient,
  multipartBody,
  multipartHeaders,
  type PageEnvelope,
} from './apiClient';

/** One department of the film trade, as the server lists them. */
export interface MasterFrame {
  id: number;
  frame_name: string;
  frame_image?: string | null;
}

/** One department the signed-in member holds. */
export interface UserFrameRecord {
  role: number;
  [field: string]: unknown;
}

function resultsOf(data: unknown): unknown[] {
  const results = (data as PageEnvelope<unknown> | null)?.results;
  if (!Array.isArray(results)) {
    throw new Error('The answer holds no results list');
  }
  return results;
}

/** Every department (the first page, which holds them all). */
export async function fetchDepartments(): Promise<MasterFrame[]> {
  const {data} = await apiClient.get('masters/role-24-frames/', {
    params: {page_size: 100},
  });
  return resultsOf(data).filter(
    (frame): frame is MasterFrame =>
      !!frame &&
      typeof frame === 'object' &&
      typeof (frame as MasterFrame).id === 'number' &&
      typeof (frame as MasterFrame).frame_name === 'string',
  );
}

/** The department ids the signed-in member holds, in the listed order. */
export async function fetchUserFrameIds(): Promise<number[]> {
  const {data} = await apiClient.get('/accounts/user-frames/');
  return resultsOf(data)
    .map(record => (record as UserFrameRecord | null)?.role)
    .filter((role): role is number => typeof role === 'number');
}

/** Replaces the signed-in member's departments; one `roles` part per id. */
export async function saveUserFrames(
  roleIds: ReadonlyArray<number>,
): Promise<void> {
  const body = multipartBody(roleIds.map(id => ['roles', String(id)] as const));
  await apiClient.post(
    '/accounts/user-frames/create_update_multi_roles/',
    body,
    {headers: multipartHeaders},
  );
}
