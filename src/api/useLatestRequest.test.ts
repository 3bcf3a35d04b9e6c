/*
 * Plays scripted orders of begin, follow, answer, drop and unmount against the hook and compares
 * which answers still counted when they landed. The runner keeps each returned check under the
 * request's name and calls it only when that name's answer step comes, so no real requests or
 * timers are needed. A separate test pins that the object handed out is the same after a rerender.
 */
import {renderHook} from '@testing-library/react-native';
import {useLatestRequest, type StillCurrent} from './useLatestRequest';

// A step begins a request ("begin a"), joins the one begun last ("follow
// a"), lands an answer ("answer a"), drops every request, or unmounts.
type Step = `${'begin' | 'follow' | 'answer'} ${string}` | 'drop' | 'unmount';

const orders: [string, Step[], string[]][] = [
  ['one request keeps its answer', ['begin a', 'answer a'], ['a']],
  [
    'answers in order: the older one is dropped once a newer began',
    ['begin a', 'begin b', 'answer a', 'answer b'],
    ['b'],
  ],
  [
    'an older answer landing after the newer one is dropped',
    ['begin a', 'begin b', 'answer b', 'answer a'],
    ['b'],
  ],
  [
    'an answer that landed before the next request began was kept',
    ['begin a', 'answer a', 'begin b', 'answer b'],
    ['a', 'b'],
  ],
  [
    'work that follows a request lives and dies with it',
    [
      'begin a',
      'follow more',
      'answer more',
      'begin b',
      'follow late',
      'begin c',
      'answer late',
      'answer c',
    ],
    ['more', 'c'],
  ],
  ['drop makes every request stale', ['begin a', 'drop', 'answer a'], []],
  [
    'a request begun after a drop counts again',
    ['begin a', 'drop', 'begin b', 'answer a', 'answer b'],
    ['b'],
  ],
  [
    'unmount drops every request',
    ['begin a', 'follow more', 'unmount', 'answer a', 'answer more'],
    [],
  ],
];

describe('useLatestRequest', () => {
  it.each(orders)('%s', (_name, steps, kept) => {
    const {result, unmount} = renderHook(() => useLatestRequest());
    const requests = result.current;
    // Holds one check per name, so the names within a row must differ: a second begin under the
    // same name would overwrite the first check.
    const pending = new Map<string, StillCurrent>();
    const landed: string[] = [];
    for (const step of steps) {
      const [action, name] = step.split(' ');
      if (action === 'begin') {
        pending.set(name, requests.begin());
      } else if (action === 'follow') {
        pending.set(name, requests.follow());
      } else if (action === 'answer') {
        // Asked at landing time, not at begin. In 'begin a, begin b, answer a' the check of a
        // holds ticket 1 while the latest is 2, so a is not recorded.
        if (pending.get(name)?.()) {
          landed.push(name);
        }
      } else if (action === 'drop') {
        requests.drop();
      } else {
        unmount();
      }
    }
    expect(landed).toEqual(kept);
  });

  it('hands out the same requests on every render', () => {
    const {result, rerender} = renderHook(() => useLatestRequest());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
