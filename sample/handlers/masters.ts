// The reference lists and the newest app version. Anyone may read them.

import {answer, pageOf, queryNumber, routesOf, type Context} from './http';

export function masterHandlers(ctx: Context) {
  const {masters} = ctx.world;
  const route = routesOf(ctx);
  return [
    route.open.get('/masters/states/', ({url}) =>
      answer(pageOf(url, masters.states)),
    ),
    route.open.get('/masters/cities/', ({url}) => {
      // A `state` that is present but not all digits reads as undefined here. The choice below
      // goes by `has('state')`, so `state=abc` filters against undefined and matches no city with
      // a numeric state, while a query without `state` lists every city. Testing `state ===
      // undefined` instead would merge the two cases.
      const state = queryNumber(url, 'state');
      const cities = url.searchParams.has('state')
        ? masters.cities.filter(city => city.state === state)
        : masters.cities;
      return answer(pageOf(url, cities));
    }),
    route.open.get('/masters/languages/', ({url}) =>
      answer(pageOf(url, masters.languages)),
    ),
    route.open.get('/masters/role-24-frames/', ({url}) =>
      answer(pageOf(url, masters.frames)),
    ),
    route.open.get('/masters/roles/', ({url}) =>
      answer(pageOf(url, masters.roles)),
    ),
    route.open.get('/masters/latest-version/', () =>
      answer({version_code: masters.latestVersionCode}),
    ),
  ];
}
