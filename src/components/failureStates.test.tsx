/*
 * Checks that a failed request is shown as a failure, never as an empty result. A small list built
 * from the real paging hook and the two list components runs against a mock server, once for each
 * kind of bad answer in `failingAnswers`, which also gives the words the member should read. The
 * last group sends the same answers to a single action, where the failure goes to the log and a
 * toast instead of the list.
 */
import React, {useEffect} from 'react';
import {FlatList, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {fetchEnvelope} from '../api/fetchEnvelope';
import {readId} from '../api/records';
import {apiClient} from '../api/apiClient';
import {usePagedList} from '../api/usePagedList';
import {api} from '../../test/api';
import {failingAnswers} from '../../test/failingAnswers';
import {fakeToast} from '../../test/fakes/toast';
import {server} from '../../test/server';
import {settle} from '../../test/settle';
import {ListEmptyState} from './ListEmptyState';
import {ListFooterSpinner} from './ListFooterSpinner';
import {reportFailure} from './reportFailure';

type Row = {id: number};
/**
 * Gives null for anything without a readable id; the `?.` lets a null or missing record through to
 * that same result.
 */
const readRow = (raw: unknown): Row | null => {
  const id = readId((raw as {id?: unknown})?.id);
  return id === null ? null : {id};
};
/**
 * `next` is the address of the following page, and null ends the list.
 */
const rowsPage = (ids: number[], next: string | null = null) =>
  HttpResponse.json({count: 4, next, results: ids.map(id => ({id}))});

/** A list screen in miniature, built as the app's lists are. */
function Rows() {
  const list = usePagedList<Row>({
    load: () => fetchEnvelope(api('rows/'), undefined, readRow),
    loadNext: next => fetchEnvelope(next, undefined, readRow),
  });
  const {reload} = list;
  // Asks for the first page after mounting, and would ask again if `reload` became a new function.
  useEffect(() => {
    reload();
  }, [reload]);
  return (
    <FlatList
      testID="rows"
      data={list.items}
      keyExtractor={row => String(row.id)}
      renderItem={({item}) => <Text>{`row ${item.id}`}</Text>}
      onEndReached={list.loadMore}
      ListEmptyComponent={
        <ListEmptyState
          loading={list.isLoading}
          failure={list.loadFailure}
          emptyText="No results found"
        />
      }
      ListFooterComponent={
        <ListFooterSpinner
          visible={list.isLoadingMore}
          failure={list.moreFailure}
        />
      }
    />
  );
}

describe.each(failingAnswers)(
  'a list whose server sends %s',
  (_, answer, told) => {
    // Keeps the expected error lines out of the test output and lets the first test check them.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

    it('shows the failure with a retry in the list’s place, and the retry loads it', async () => {
      server.use(http.get(api('rows/'), answer));
      render(<Rows />);
      await settle();
      expect(screen.getByText(told)).toBeOnTheScreen();
      // The empty text would claim that the server had answered with no rows.
      expect(screen.queryByText('No results found')).toBeNull();
      expect(console.error).toHaveBeenCalledWith(
        'Error loading list:',
        expect.any(String),
      );

      // A handler added later is tried first, so from here on the same address answers with rows.
      server.use(http.get(api('rows/'), () => rowsPage([1, 2])));
      fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
      await settle();
      expect(screen.getByText('row 1')).toBeOnTheScreen();
      expect(screen.queryByText(told)).toBeNull();
    });

    it('shows a failed further page at the list’s foot, below the rows kept', async () => {
      // The first load carries no `page` and gets rows 1 and 2 with a link to page 2; only the
      // request for that page gets the bad answer.
      server.use(
        http.get(api('rows/'), ({request}) =>
          new URL(request.url).searchParams.get('page') === '2'
            ? answer()
            : rowsPage([1, 2], api('rows/?page=2')),
        ),
      );
      render(<Rows />);
      await settle();
      // Fired by hand, since nothing is laid out or scrolled in the test.
      fireEvent(screen.getByTestId('rows'), 'endReached');
      await settle();
      expect(screen.getByText('row 1')).toBeOnTheScreen();
      expect(screen.getByText(told)).toBeOnTheScreen();

      // Answers with rows 3 and 4 whatever page is asked for, so "row 4" can only come from the
      // retry.
      server.use(http.get(api('rows/'), () => rowsPage([3, 4])));
      fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
      await settle();
      expect(screen.getByText('row 4')).toBeOnTheScreen();
      expect(screen.queryByText(told)).toBeNull();
    });
  },
);

it('says "No results found" only when the server answered with no rows', async () => {
  server.use(http.get(api('rows/'), () => rowsPage([])));
  render(<Rows />);
  await settle();
  expect(screen.getByText('No results found')).toBeOnTheScreen();
  // An empty answer is a success, so there is nothing to retry.
  expect(screen.queryByRole('button', {name: 'Retry'})).toBeNull();
});

describe.each(failingAnswers)(
  'an action whose server sends %s',
  (_, answer, told) => {
    it('is logged under its own line and told to the member', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      server.use(http.post(api('things/'), answer));
      // A bad answer can fail in two ways: the request itself rejects, or it resolves with a body
      // that has no readable id and the check below throws. Both end in the one `catch`.
      try {
        const {data} = await apiClient.post<unknown>('/things/', {});
        // A wrong-shaped answer fails where the record is read.
        if (readId((data as {id?: unknown}).id) === null) {
          throw new Error('a thing was expected');
        }
      } catch (failure) {
        reportFailure('Error making a thing:', failure, 'Could not save.');
      }
      // The toast joins the action's own words to the reason, while the log line keeps its own
      // heading.
      expect(fakeToast.shown).toEqual([`Could not save. ${told}`]);
      expect(error).toHaveBeenCalledWith(
        'Error making a thing:',
        expect.any(String),
      );
    });
  },
);
