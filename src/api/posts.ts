import {
  apiClient,
  apiPath,
  multipartHeaders,
  type PageEnvelope,
} from './apiClient';
import {readMemberProfile, type MemberProfile} from './profiles';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readBool, readId, readNumber, readText} from './records';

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
  /** The author: the part of the profile a post nests. */
  profile: MemberProfile;
}

/**
 * Checks one post from the server. A post needs its id (it shapes the paths
 * of likes, comments and the delete) and its author's profile id; everything
 * else falls back to empty.
 */
export function readPost(value: unknown): PostRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  const profile = readMemberProfile(value.profile);
  if (id === null || profile === null) {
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
    profile,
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

// The feed's first page asked for ahead of the feed itself (at sign-in,
// while the home screen's code is still coming), for the feed to take up.
const prefetchKeptMs = 30000;
let prefetched: {
  at: number;
  page: Promise<PageEnvelope<PostRecord>>;
} | null = null;

/** Asks for the feed's first page now; the next `takeFeedFirstPage` takes the answer. */
export function prefetchFeedPosts(): void {
  const page = fetchFeedPosts();
  // A failure is the feed's to report, when it takes the page.
  page.catch(() => {});
  prefetched = {at: Date.now(), page};
}

/**
 * The feed's first page: the one asked for ahead when there is a recent one
 * (taken once), else a new request.
 */
export function takeFeedFirstPage(): Promise<PageEnvelope<PostRecord>> {
  const held = prefetched;
  prefetched = null;
  if (held && Date.now() - held.at < prefetchKeptMs) {
    return held.page;
  }
  return fetchFeedPosts();
}

/** Drops a page asked for ahead (tests start each case without one). */
export function forgetPrefetchedFeed(): void {
  prefetched = null;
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
