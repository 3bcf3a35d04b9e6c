import {http, HttpResponse} from 'msw';
import {api} from './api';
import {page, postRecord} from './fixtures';
import {server} from './server';

/** Answers the post lists with these posts (the one-post route included). */
export function answerOnePost(overrides: Record<string, unknown> = {}) {
  const post = postRecord(1, overrides);
  server.use(
    http.get(api('/accounts/model-images/'), () =>
      HttpResponse.json(page([post])),
    ),
  );
  return post;
}

/** A member as likes and comments nest it. */
export function memberRef(
  id: number,
  firstName: string | null,
  overrides: Record<string, unknown> = {},
) {
  return {
    id,
    kvr_id: `KVR${id}`,
    first_name: firstName,
    profile_pic: null,
    profile_id: 500 + id,
    ...overrides,
  };
}
