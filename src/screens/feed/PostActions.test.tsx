/*
 * Tests the post's action menu through the whole app: each test sets the server's answer, opens
 * PostDetails for one post, presses "More actions" and then a row. The answers must be set before
 * openActions, because opening the screen already loads the post. Deletion is checked from three
 * sides: the ids the fake server received, the cards on the screen and the toasts shown.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, type AlertButton} from 'react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {fakeClipboard} from '../../../test/fakes/clipboard';
import {answerOnePost} from '../../../test/feedRecords';
import {renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';

/**
 * Put in as the post's author to make it the member's own. PostActions compares this id with the
 * profile_id of the stored member, so the id is what brings up Edit and Delete.
 */
const own = {
  id: 501,
  kvr_id: 'KVR1001',
  full_name: 'Asha Rao',
  designation: 'Artist',
};

/**
 * Returns the live array, which fills as requests arrive, so a test can hold it before pressing
 * anything. A status below 300 gets an empty body, as a 204 must; 403 gets a JSON error instead.
 */
function answerDelete(status = 204) {
  const deleted: string[] = [];
  server.use(
    http.delete(api('/accounts/model-images/:id/'), ({params}) => {
      // Recorded before the status is looked at, so a refused delete counts as asked too. Path
      // parameters are texts, hence '1' and not 1 in the assertions.
      deleted.push(String(params.id));
      return status < 300
        ? new HttpResponse(null, {status})
        : HttpResponse.json({error: 'Not your post'}, {status});
    }),
  );
  return deleted;
}

/** Presses Delete and answers its confirmation with `answer`. */
async function deleteAnswering(answer: 'Cancel' | 'Delete') {
  // The native alert never opens; the buttons passed to it are read from the recorded call and
  // pressed by hand.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fireEvent.press(await screen.findByText('Delete'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, , buttons] = alert.mock.calls[0];
  expect(title).toBe('Delete Post');
  const button = (buttons as AlertButton[]).find(b => b.text === answer);
  // The handler is called optionally because PostActions gives Cancel none. Running it inside an
  // async act lets the state changes it starts be applied before the test goes on.
  await act(async () => button!.onPress?.());
}

/**
 * Waits for Copy because that row is in the menu whoever wrote the post; Delete would not appear
 * for another member's.
 */
async function openActions() {
  await renderAppAt('PostDetails', {post_id: 'p1uid'});
  fireEvent.press(await screen.findByLabelText('More actions'));
  await screen.findByText('Copy');
}

describe('PostActions', () => {
  beforeEach(() => signIn());

  it("offers only Copy and Share on another member's post; Copy puts the author's profile link on the clipboard", async () => {
    answerOnePost();
    await openActions();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Share')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() =>
      expect(fakeClipboard.text).toMatch(/\/share\/profile\/KVR2002\/$/),
    );
  });

  it('asks before deleting; Cancel keeps the post', async () => {
    answerOnePost({profile: own});
    const deleted = answerDelete();
    await openActions();
    await deleteAnswering('Cancel');
    // An empty list proves something only because answerDelete was installed first and would have
    // recorded a request.
    expect(deleted).toEqual([]);
    // Behind the menu, which stays open.
    expect(
      screen.getByTestId('post-1', {includeHiddenElements: true}),
    ).toBeTruthy();
  });

  it('deletes the own post once confirmed: the menu closes, the card leaves the list and the member is told', async () => {
    answerOnePost({profile: own});
    const deleted = answerDelete();
    await openActions();
    await deleteAnswering('Delete');
    await waitFor(() => expect(deleted).toEqual(['1']));
    await waitFor(() => expect(screen.queryByTestId('post-1')).toBeNull());
    expect(screen.queryByText('Delete')).toBeNull();
    expect(fakeToast.shown).toEqual(['The post was deleted.']);
  });

  it('closes the menu after Copy', async () => {
    answerOnePost();
    await openActions();
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(screen.queryByText('Copy')).toBeNull());
    expect(fakeToast.shown).toEqual(['Copied']);
  });

  it('keeps the sheet open and logs the server error when the delete fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerOnePost({profile: own});
    answerDelete(403);
    await openActions();
    await deleteAnswering('Delete');
    // The log is written in the catch branch, so once it is there the failed delete has run its
    // course and the sheet's state can be checked.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error deleting post:',
        expect.stringContaining('Not your post'),
      ),
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(fakeToast.shown).toEqual([
      expect.stringMatching(/^The post was not deleted\. Not your post/),
    ]);
  });
});
