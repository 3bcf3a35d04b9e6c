/*
 * Opens the notification screen against a fake server and checks how it loads pages, groups
 * entries by age and acts on each type. The list tests read the list's `data` prop, where label
 * rows and notification rows are mixed, so they filter by row type instead of counting what is
 * drawn. The age helpers are tested apart, with a fixed current time.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {navigationRef} from '../../navigation/navigationRef';
import {focusedRoute} from '../../../test/openScreen';
import {renderApp} from '../../../test/render';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {getTimeLabel, timeAgo} from './notificationTimes';

const PROFILE_ID = 501;
const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * Runs on across all tests in the file, so ids stay unique and no test may count on a particular
 * one.
 */
let nextId = 1;
/**
 * Builds one notification created `ageMs` ago. `payload` is spread last, so it can replace the
 * default title or sender. The title number is one above the id, because `nextId` has already
 * moved on when the title is built.
 */
function notification(type: string, ageMs: number, payload: object = {}) {
  return {
    id: nextId++,
    notification_type: type,
    created_date: new Date(Date.now() - ageMs).toISOString(),
    data_payload: {
      title: `${type} title ${nextId}`,
      from_user: {
        profile_id: 602,
        kvr_id: 'KVR2002',
        profile_pic: null,
        first_name: 'Vikram',
      },
      ...payload,
    },
  };
}

/** Answers the list from numbered pages; records the pages asked for. */
function answerPages(pages: Array<ReturnType<typeof notification>[]>) {
  const asked: number[] = [];
  let readAll = 0;
  server.use(
    http.get(api('/accounts/notifications/'), ({request}) => {
      const query = new URL(request.url).searchParams;
      expect(query.get('profile')).toBe(String(PROFILE_ID));
      expect(query.get('page_size')).toBe('10');
      expect(query.get('is_read')).toBe('');
      const page = Number(query.get('page'));
      asked.push(page);
      // Each answer has no next link and a count of 0, even when more pages exist, so the screen
      // has to judge by the rows it receives whether to go on. A page past the end is empty.
      return HttpResponse.json({
        count: 0,
        next: null,
        results: pages[page - 1] ?? [],
      });
    }),
    http.get(
      api(`/accounts/user-profiles/${PROFILE_ID}/read_all_notifications/`),
      () => {
        readAll += 1;
        return HttpResponse.json({});
      },
    ),
  );
  // `asked` is a live array, but a number would be copied at this moment, hence the function for
  // `readAll`.
  return {asked, readAll: () => readAll};
}

/**
 * `nextId` grows while the page is built, so the ages step by two minutes: starting from 1 they
 * are 1, 3, 5 and so on up to 19 minutes, newest first.
 */
const fullPage = (type = 'follow') =>
  Array.from({length: 10}, (_, i) => notification(type, (nextId + i) * 60000));

beforeEach(() => signIn());

/** Opens the screen; its first steps (reading the stored profile) run inside act(). */
async function openNotifications() {
  renderApp();
  // The navigation container must be mounted before `reset` can take effect.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.reset({index: 0, routes: [{name: 'NotificationScreen'}]});
  });
  await settle();
}

describe('loading the list', () => {
  it('reads up to six full pages in one load and goes on at page 7', async () => {
    const pages = Array.from({length: 8}, () => fullPage());
    const {asked, readAll} = answerPages(pages);
    await openNotifications();
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4, 5, 6]));
    await waitFor(() =>
      expect(
        screen
          .getByTestId('notification-list')
          .props.data.filter((e: {type: string}) => e.type === 'notification'),
      ).toHaveLength(60),
    );
    // Six pages were read, yet the notifications are marked as read a single time.
    expect(readAll()).toBe(1);

    await act(async () => {
      screen.getByTestId('notification-list').props.onEndReached();
    });
    // The second load reads the full pages 7 and 8, then the empty page 9, which ends it.
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  });

  // Chat messages are not shown here, so ten full pages of them give no rows and the load must go
  // on to page 11. The stop after page 6 in the test above is therefore no plain limit on
  // requests.
  it('reads past pages of chat messages in one load, up to the short page', async () => {
    const pages = [
      ...Array.from({length: 10}, () => fullPage('message')),
      [notification('follow', HOUR), notification('like', 2 * HOUR)],
    ];
    const {asked} = answerPages(pages);
    await openNotifications();
    await waitFor(() => expect(asked).toHaveLength(11));
    const shown = screen
      .getByTestId('notification-list')
      .props.data.filter((e: {type: string}) => e.type === 'notification');
    expect(
      shown.map(
        (e: {data: {notification_type: string}}) => e.data.notification_type,
      ),
    ).toEqual(['follow', 'like']);
  });

  it('puts each age group under its label once, newest first', async () => {
    const today = new Date();
    const startOfToday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ).getTime();
    // Deliberately out of order: the two entries for today are apart, so a label appearing once
    // requires sorting first. The second age points to 23:00 of the previous local day, which
    // stays "Yesterday" at whatever hour the test runs.
    answerPages([
      [
        notification('follow', 40 * DAY),
        notification('follow', Date.now() - (startOfToday - HOUR)),
        notification('follow', 1000),
        notification('follow', 3 * DAY),
        notification('follow', 2000),
      ],
    ]);
    await openNotifications();
    await screen.findByText('Earlier');
    const labels = screen
      .getByTestId('notification-list')
      .props.data.filter((e: {type: string}) => e.type === 'label')
      .map((e: {label: string}) => e.label);
    expect(labels).toEqual(['Today', 'Yesterday', 'Last 7 days', 'Earlier']);
  });
});

describe('a notification', () => {
  // Both types open the same screen, and the two flags, always opposite here, tell it which way it
  // was reached.
  const requirementParams = (isApplied: boolean) => ({
    name: 'AuditionRequirement',
    params: {require_id: 41, isApplied, isAuditionRequirement: !isApplied},
  });

  it.each([
    [
      'like',
      {model_image: {uid: 'p-9', image: 'https://cdn.example/p9.jpg'}},
      'Open the post',
      {name: 'PostDetails', params: {post_id: 'p-9'}},
    ],
    ['shortlist', {}, 'View', {name: 'Account', params: {kvr_id: 'KVR2002'}}],
    [
      'applied',
      {audition_requirement: {id: 41}},
      'View',
      requirementParams(true),
    ],
    [
      'audition_requirement',
      {audition_requirement: {id: 41}},
      'View',
      requirementParams(false),
    ],
    [
      'audition_requirement_approved',
      {audition_requirement: {id: 41}},
      'View',
      {name: 'AuditionRequirement', params: {require_id: 41}},
    ],
  ])(
    'of type %s opens its screen from its action',
    async (type, payload, action, route) => {
      const item = notification(type, HOUR, payload);
      answerPages([[item]]);
      await openNotifications();
      const row = within(await screen.findByTestId(`notification-${item.id}`));
      fireEvent.press(
        action === 'View' ? row.getByText('View') : row.getByLabelText(action),
      );
      // `toMatchObject` allows further params, so each row of the table lists just the ones that
      // matter.
      await waitFor(() => expect(focusedRoute()).toMatchObject(route));
    },
  );

  it('offers the follow toggle for follows and other types, and names an untitled one', async () => {
    const follow = notification('follow', HOUR);
    // An undefined title overrides the default and is then dropped by the JSON encoding, so the
    // screen receives no title at all.
    const untitled = notification('something_new', 2 * HOUR, {
      title: undefined,
    });
    answerPages([[follow, untitled]]);
    await openNotifications();
    expect(
      within(await screen.findByTestId(`notification-${follow.id}`)).getByText(
        'Follow',
      ),
    ).toBeTruthy();
    const other = within(screen.getByTestId(`notification-${untitled.id}`));
    expect(other.getByText('Follow')).toBeTruthy();
    expect(other.getByText(/^No Title/)).toBeTruthy();
  });
});

describe('notification ages', () => {
  // Months count from 0, so this is 30 December 2026 at 15:00 local time.
  const now = new Date(2026, 11, 30, 15, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  // The unit "m" serves twice: five minutes read "5m" and 45 days "1m". Counts are rounded down,
  // so 800 days give 2 years.
  it.each([
    [42 * 1000, '42 s'],
    [5 * 60000, '5m'],
    [3 * HOUR, '3h'],
    [2 * DAY, '2d'],
    [14 * DAY, '2w'],
    [28 * DAY, '0m'],
    [45 * DAY, '1m'],
    [800 * DAY, '2 years ago'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(timeAgo(ago(ms), now)).toBe(text);
  });

  // Groups go by calendar day, not by 24 hours: 23:00 on the 29th is just 16 hours back, yet
  // counts as "Yesterday". 20 November is 40 days back and so falls outside the last 30.
  it.each([
    [new Date(2026, 11, 30, 10, 0), 'Today'],
    [new Date(2026, 11, 29, 23, 0), 'Yesterday'],
    [new Date(2026, 11, 27, 12, 0), 'Last 7 days'],
    [new Date(2026, 11, 10, 12, 0), 'Last 30 days'],
    [new Date(2026, 10, 20, 12, 0), 'Earlier'],
  ])('%s is under %s', (date, label) => {
    expect(getTimeLabel(date.toISOString(), now)).toBe(label);
  });
});
