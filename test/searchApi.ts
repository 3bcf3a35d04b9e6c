import {http, HttpResponse} from 'msw';
import {api} from './api';

/** A member as the search returns it; `overrides` change or add fields. */
export function searchMember(
  id: number,
  name: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const [first, last = ''] = name.split(' ');
  return {
    id,
    kvr_id: `KVR${id}`,
    full_name: name,
    designation: 'Artist',
    profile_pic: null,
    state_city: {state: 'Kerala', city: 'Kochi'},
    total_posts: 2,
    views: 9,
    user: {id: id + 1000, first_name: first, last_name: last},
    ...overrides,
  };
}

/** One search request as the server saw it. */
export interface SearchRequest {
  url: string;
  query: Array<[string, string]>;
}

/**
 * The member search over `members`: `search_query` matches names, pages of
 * `pageSize` linked by absolute `next` addresses. `hold(page)`, when given,
 * is awaited before a page is answered; `fail(page)` answers it with a 500.
 */
export function answerSearch(
  members: Array<Record<string, unknown>>,
  {
    pageSize = 2,
    count,
    hold,
    fail,
  }: {
    pageSize?: number;
    count?: number;
    hold?: (page: number, text: string) => Promise<void> | undefined;
    fail?: (page: number) => boolean;
  } = {},
) {
  const requests: SearchRequest[] = [];
  const handler = http.get(
    api('/accounts/user-profiles/'),
    async ({request}) => {
      const url = new URL(request.url);
      requests.push({url: request.url, query: [...url.searchParams.entries()]});
      const text = (url.searchParams.get('search_query') ?? '').toLowerCase();
      const page = Number(url.searchParams.get('page') ?? '1');
      await hold?.(page, text);
      if (fail?.(page)) {
        return HttpResponse.json({detail: 'down'}, {status: 500});
      }
      const matching = members.filter(member =>
        String(member.full_name).toLowerCase().includes(text),
      );
      const results = matching.slice((page - 1) * pageSize, page * pageSize);
      const more = page * pageSize < matching.length;
      const next = new URL(url);
      next.searchParams.set('page', String(page + 1));
      return HttpResponse.json({
        count: count ?? matching.length,
        next: more ? next.href : null,
        results,
      });
    },
  );
  return {handler, requests};
}

/** A promise with its resolve function, to release a held answer. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return {opened, open};
}
