import {
  apiClient,
  apiPath,
  multipartHeaders,
  type PageEnvelope,
} from './apiClient';
import {
  fetchEnvelope,
  isObject,
  readBool,
  readId,
  readNumber,
  readText,
} from './records';

/** The author of a post, as the post nests it. */
export interface PostAuthor {
  /** The author's profile id; null when the server left it out. */
  id: number | null;
  kvr_id: string;
  full_name: string;
  designation: string;
  profile_pic: string | null;
  /** Read by the share text. */
  user?: {first_name?: string};
  dob?: string;
  state_city?: {city?: string; state?: string};
}

/** A posted photo with its caption and counters. */
export interface PostRecord {
  id: number;
  /** The public id: share links, deep links and notifications name a post by it. */
  uid: string;
  image: string;
  caption: string;
  likes: number;
  comments: number;
  created_at: string;
  is_story: boolean;
  is_active: boolean;
  profile: PostAuthor;
  /** Kept by the app only: the display height a card measured for `image`. */
  imageHeight?: number;
}

function readAuthor(value: unknown): PostAuthor {
  const author = isObject(value) ? value : {};
  const user = isObject(author.user) ? author.user : undefined;
  const stateCity = isObject(author.state_city) ? author.state_city : undefined;
  const firstName = user ? readText(user.first_name) : null;
  return {
    id: readId(author.id),
    kvr_id: readText(author.kvr_id) ?? '',
    full_name: readText(author.full_name) ?? '',
    designation: readText(author.designation) ?? '',
    profile_pic: readText(author.profile_pic) || null,
    ...(user ? {user: firstName === null ? {} : {first_name: firstName}} : {}),
    ...(readText(author.dob) ? {dob: readText(author.dob) as string} : {}),
    ...(stateCity
      ? {
          state_city: {
            city: readText(stateCity.city) ?? undefined,
            state: readText(stateCity.state) ?? undefined,
          },
        }
      : {}),
  };
}

/**
 * Checks one post from the server. A post needs its id (it shapes the paths
 * of likes, comments and the delete); everything else falls back to empty.
 */
export function readPost(value: unknown): PostRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    uid: readText(value.uid) ?? '',
    image: readText(value.image) ?? '',
    caption: readText(value.caption) ?? '',
    likes: readNumber(value.likes) ?? 0,
    comments: readNumber(value.comments) ?? 0,
    created_at: readText(value.created_at) ?? '',
    is_story: readBool(value.is_story),
    is_active: readBool(value.is_active, true),
    profile: readAuthor(value.profile),
  };
}

const modelImages = '/accounts/model-images/';

/** A list of posts; a `next` of the text "null" ends it like null. */
async function fetchPostPage(
  url: string,
  params?: Record<string, unknown>,
): Promise<PageEnvelope<PostRecord>> {
  const page = await fetchEnvelope(url, params, readPost, 'post');
  return page.next === 'null' ? {...page, next: null} : page;
}

/** The feed: every member's active posts, newest pages first. */
export function fetchFeedPosts(): Promise<PageEnvelope<PostRecord>> {
  return fetchPostPage(modelImages, {is_story: false, is_active: true});
}

/** One member's active posts (by profile id). */
export function fetchMemberPosts(
  profileId: number | string,
): Promise<PageEnvelope<PostRecord>> {
  return fetchPostPage(modelImages, {
    is_story: false,
    is_active: true,
    profile: profileId,
  });
}

/** The post with this public id (a list of one, or none). */
export function fetchPostsByUid(
  uid: string,
): Promise<PageEnvelope<PostRecord>> {
  return fetchPostPage(modelImages, {uid});
}

/** A member's gallery: the first 50 active posts of a profile. */
export function fetchGalleryPosts(
  profileId: number | string,
): Promise<PageEnvelope<PostRecord>> {
  return fetchPostPage(modelImages, {
    profile: profileId,
    is_active: true,
    page_size: 50,
  });
}

/** A further page of any post list, by the `next` address it gave. */
export function fetchPostsPage(
  next: string,
): Promise<PageEnvelope<PostRecord>> {
  return fetchPostPage(next);
}

export async function deletePost(id: number): Promise<void> {
  await apiClient.delete(apiPath`/accounts/model-images/${id}/`);
}

/**
 * Posts photos with one caption: one `images` part per photo, in order, then
 * the caption. The server makes one post per photo; its answer is not read.
 */
export async function createPostWithImages(
  images: unknown[],
  caption: string,
): Promise<void> {
  const form = new FormData();
  for (const image of images) {
    form.append('images', image as Blob);
  }
  form.append('caption', caption);
  await apiClient.post('accounts/model-images/create_with_images/', form, {
    headers: multipartHeaders,
  });
}
