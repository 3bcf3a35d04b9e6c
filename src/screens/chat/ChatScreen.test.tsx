/*
 * Runs the chat screen inside the whole app against a faked message service and checks what the
 * member sees, what is requested and what ends up stored. Most tests seed rows in `chatDb`, open
 * the chat through `openChat`, act through `send`, `attach` or `emitChange`, and then compare the
 * bubbles with the recorded calls. Failures are staged by laying one-off handlers over the server
 * with `server.use`; `server.resetHandlers` takes them off again so that a retry can succeed.
 * Seeding and overrides come before the chat opens when they concern the first page, and live
 * events come after it, once the feed is subscribed.
 */
import {Alert, Linking} from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {navigationRef} from '../../navigation/navigationRef';
import {
  addConversation,
  addMessage,
  chatDb,
  chatRest,
  chatStorage,
  emitChange,
  signedToken,
  subscribedTopics,
} from '../../../test/chatRows';
import {fakeDocumentPicker} from '../../../test/fakes/documentPicker';
import {fakeImagePicker} from '../../../test/fakes/imagePicker';
import {failingAnswers} from '../../../test/failingAnswers';
import {renderAppAt, renderAppOn} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {settle as settleRequests} from '../../../test/settle';
import {signIn} from '../../../test/signIn';
import {serverFailedMessage} from '../../api/failureMessage';
import {settings} from '../../config/settings';
import {selectTotalUnreadByKvrId} from '../../store/chatSlices';

/**
 * The signed-in member. The storage path patterns further down spell out both ids, so changing
 * either constant means changing those patterns too.
 */
const ME = 'KVR1001';
const PARTNER = 'KVR2002';

/**
 * A larger number gives an older timestamp: `minutesAgo(100 - i)` runs from 100 minutes ago for i
 * = 0 to 61 for i = 39, so a higher index is a newer message.
 */
const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60000).toISOString();

/**
 * Returns only once the message feed is subscribed. A test that emits a change sooner could lose
 * it, because no one would be listening yet.
 */
async function openChat(
  params: object = {senderKVR: PARTNER, recipientName: 'Vikram'},
) {
  const utils = await renderAppAt('ChatScreen', params);
  await waitFor(() =>
    expect(subscribedTopics()).toContain('realtime:realtime-messages'),
  );
  return utils;
}

/** Lets the message list render its cells, which it does in batches after a change. */
const settle = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));

/**
 * Limits a search to the thread, so that a text in the header, the input or the list below cannot
 * satisfy it. It looks the list up anew on each call instead of keeping an old node.
 */
const bubbles = () => within(screen.getByTestId('chat-messages'));

/**
 * Reads the list's data instead of its drawn cells, so it gives the full order even when some rows
 * have not been rendered.
 */
const shownContents = () =>
  screen
    .getByTestId('chat-messages')
    .props.data.map((m: {content: string}) => m.content);

/**
 * The thread drawn in a 600-point window, 1800 points long: it places
 * itself at the newest end as it is drawn.
 */
function drawThread() {
  // The layout gives the window height and the size change gives the content height; together they
  // put the newest end at offset 1800 - 600 = 1200.
  const list = screen.getByTestId('chat-messages');
  fireEvent(list, 'layout', {nativeEvent: {layout: {height: 600}}});
  fireEvent(list, 'contentSizeChange', 400, 1800);
}

/** The member scrolls the thread up to its top, where older ones load. */
async function scrollToTop() {
  const list = screen.getByTestId('chat-messages');
  // The scroll event has to come before `onStartReached`. Reaching the start without it does not
  // load older rows, as the paging test checks.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: 0},
      layoutMeasurement: {width: 400, height: 600},
      contentSize: {width: 400, height: 1800},
    },
  });
  // The callback is called by hand because the test has no real layout to trigger it; the async
  // `act` lets the state changes that follow be applied.
  await act(async () => {
    screen.getByTestId('chat-messages').props.onStartReached();
  });
}

/**
 * Types and presses as a member would. It returns without waiting for the request to finish, so
 * callers wait for the recorded call or settle the requests themselves.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message'), text);
  await act(async () => {
    fireEvent.press(screen.getByText('Send'));
  });
}

/**
 * The entries exist only while the menu is open, so "Attach" is pressed first. Choosing an entry
 * closes the menu again, which lets a test call this twice.
 */
async function attach(entry: 'Gallery' | 'Document') {
  fireEvent.press(screen.getByLabelText('Attach'));
  await act(async () => {
    fireEvent.press(screen.getByText(entry));
  });
}

// The log spy keeps the output quiet and also serves as the record that the cancelled-pick test
// checks. Signing in comes before any render, so the app opens as `ME`.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signIn({kvrId: ME});
});

describe('opening a chat', () => {
  // The third row is addressed to the member but comes from someone else, so it shows that rows
  // are picked by the pair and not by receiver alone.
  it("shows the pair's messages, the partner's presence and resets the own unread count", async () => {
    addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Audition at 5?',
      created_at: minutesAgo(10),
    });
    addMessage({
      sender_id: ME,
      receiver_id: PARTNER,
      content: 'Yes, see you',
      created_at: minutesAgo(5),
      read_at: minutesAgo(4),
    });
    addMessage({
      sender_id: 'KVR3003',
      receiver_id: ME,
      content: 'Not this chat',
      created_at: minutesAgo(3),
    });
    await openChat();

    expect(await screen.findByText('Audition at 5?')).toBeTruthy();
    expect(screen.getByText('Yes, see you')).toBeTruthy();
    expect(screen.getByText('✓✓ Read')).toBeTruthy();
    expect(screen.queryByText('Not this chat')).toBeNull();
    expect(screen.getByText('Vikram')).toBeTruthy();
    expect(await screen.findByText('Online')).toBeTruthy();
    // A screen reader says who wrote each message, and when.
    expect(
      bubbles()
        .getAllByText(/, today at /)
        .map(said => said.props.children),
    ).toEqual([
      expect.stringMatching(/^Vikram\b.*, today at \d\d:\d\d/),
      expect.stringMatching(/^You, today at \d\d:\d\d/),
    ]);
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
    // The list must hold exactly one call, so a second reset while opening would fail here. The
    // order matters as well: `user_a` is the member and `user_b` the partner.
    await waitFor(() =>
      expect(chatDb.callsTo('rpc/reset_unread_count')).toEqual([
        expect.objectContaining({body: {user_a: ME, user_b: PARTNER}}),
      ]),
    );
  });

  // Leaving for the list must clear the mark and coming back must set it again, so it has to
  // follow which screen is in front and not just the first mount.
  it('holds the active-chat mark only while the chat is in front', async () => {
    const {store} = await openChat();
    await waitFor(() =>
      expect(store.getState().activeChat.activeChatId).toBe(PARTNER),
    );

    act(() => navigationRef.navigate('ChatListScreen'));
    await waitFor(() =>
      expect(store.getState().activeChat.activeChatId).toBeNull(),
    );

    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(store.getState().activeChat.activeChatId).toBe(PARTNER),
    );
  });

  it('shows the last-seen time of a partner who is offline', async () => {
    await openChat({senderKVR: 'KVR3003', recipientName: 'Meera'});
    expect(await screen.findByText(/^Last seen on .* at /)).toBeTruthy();
  });
});

describe('sending a text', () => {
  it('shows it at once, stores it as typed in one request that records the conversation; its echo does not repeat it', async () => {
    await openChat();
    await send('  break a leg  ');

    expect(bubbles().getByText('  break a leg  ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('');
    await waitFor(() =>
      expect(chatDb.callsTo('messages', 'POST')).toHaveLength(1),
    );
    expect(chatDb.callsTo('messages', 'POST')[0].body).toEqual({
      sender_id: ME,
      receiver_id: PARTNER,
      content: '  break a leg  ',
    });
    // No separate conversation call is made, yet the conversation row exists afterwards: the
    // insert alone must bring it about.
    expect(chatDb.callsTo('rpc/upsert_conversation')).toEqual([]);
    expect(chatDb.conversations).toEqual([
      expect.objectContaining({last_message: '  break a leg  '}),
    ]);
    // The service's echo on the feed has come and gone by now.
    await act(async () => {});
    expect(bubbles().getAllByText('  break a leg  ')).toHaveLength(1);
  });

  // The two sends differ in nothing but their identity, so an echo cannot be matched to its bubble
  // by dropping every equal text. Two requests must leave two bubbles.
  it('shows two equal texts sent on purpose, each once', async () => {
    await openChat();
    await send('ok');
    await send('ok');
    await waitFor(() =>
      expect(chatDb.callsTo('messages', 'POST')).toHaveLength(2),
    );
    await act(async () => {});
    expect(bubbles().getAllByText('ok')).toHaveLength(2);
  });

  // Compare the padded text above: spaces around words are kept as typed, but a text made of
  // nothing else makes no request.
  it('sends nothing for spaces only', async () => {
    await openChat();
    await send('   ');
    expect(chatDb.callsTo('messages', 'POST')).toHaveLength(0);
  });

  it('keeps a text whose insert failed on the screen and logs it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the POST is overridden, so the first page still loads normally and the failure belongs
    // to the send alone.
    server.use(
      http.post(chatRest('messages'), () =>
        HttpResponse.json({message: 'permission denied'}, {status: 403}),
      ),
    );
    await openChat();
    await send('hello?');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Send failed:',
        'permission denied',
      ),
    );
    expect(bubbles().getByText('hello?')).toBeTruthy();
    expect(chatDb.callsTo('rpc/upsert_conversation')).toHaveLength(0);
  });
});

describe('a message the service did not store', () => {
  // Counts rows in the fake database. Checked beside the bubble count, it tells a message drawn
  // twice from one stored twice.
  const storedTexts = (text: string) =>
    chatDb.messages.filter(row => row.content === text);

  // Each entry pairs a label for the test name with the handler that answers the insert, so a new
  // kind of failure added to the table runs through both tests below.
  describe.each(failingAnswers)('answered with %s', (_, answer) => {
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      server.use(http.post(chatRest('messages'), answer));
    });

    it('is marked not sent, and Retry sends it once', async () => {
      await openChat();
      await send('see you at 5');
      await settleRequests();
      expect(bubbles().getByText('Not sent')).toBeTruthy();
      expect(bubbles().getByText('see you at 5')).toBeTruthy();
      expect(chatDb.callsTo('rpc/upsert_conversation')).toHaveLength(0);

      // Removes the failing handler before Retry is pressed; otherwise the second attempt would
      // get the same answer as the first.
      server.resetHandlers();
      fireEvent.press(bubbles().getByText('Retry'));
      await waitFor(() => expect(bubbles().queryByText('Not sent')).toBeNull());
      await settleRequests();
      expect(bubbles().getAllByText('see you at 5')).toHaveLength(1);
      expect(storedTexts('see you at 5')).toHaveLength(1);
      expect(chatDb.conversations).toEqual([
        expect.objectContaining({last_message: 'see you at 5'}),
      ]);
    });

    // The failing handler stays in place here, since removing the message needs no successful
    // request. Both the text and its mark must go at once.
    it('goes from the thread on Remove', async () => {
      await openChat();
      await send('wrong chat');
      await settleRequests();
      fireEvent.press(bubbles().getByText('Remove'));
      expect(bubbles().queryByText('wrong chat')).toBeNull();
      expect(bubbles().queryByText('Not sent')).toBeNull();
    });
  });

  // The row is stored and its echo emitted before the 504 goes out, so the failure is reported for
  // a message that the feed has already confirmed. The echo must win, leaving one bubble and no
  // mark.
  it('counts as sent when its echo comes although the answer was lost', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.post(chatRest('messages'), async ({request}) => {
        const body = (await request.json()) as {
          sender_id: string;
          receiver_id: string;
          content: string;
        };
        // Stored, then the answer is lost on the way back.
        emitChange('messages', 'INSERT', addMessage(body));
        return new HttpResponse('<html>Gateway Timeout</html>', {status: 504});
      }),
    );
    await openChat();
    await send('made it');
    await settleRequests();
    expect(bubbles().getAllByText('made it')).toHaveLength(1);
    expect(bubbles().queryByText('Not sent')).toBeNull();
  });

  it.each([
    ['upload', chatStorage('object/chat-files/*')],
    ['insert', chatRest('messages')],
  ])(
    'marks a picture not sent when its %s fails, and Retry sends it with one upload',
    async (_, failing) => {
      // The two failing stages log through different console methods or may do so, so both are
      // silenced for the shared body.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
      fakeImagePicker.nextImages = [
        {
          path: '/cache/set.jpg',
          mime: 'image/jpeg',
          filename: 'set.jpg',
          size: 5000,
        },
      ];
      server.use(
        http.post(failing, () =>
          HttpResponse.json({message: 'refused'}, {status: 500}),
        ),
      );
      await openChat();
      await attach('Gallery');
      await settleRequests();
      expect(bubbles().getByText('Not sent')).toBeTruthy();
      expect(chatDb.messages).toEqual([]);

      server.resetHandlers();
      fireEvent.press(bubbles().getByText('Retry'));
      await waitFor(() => expect(chatDb.messages).toHaveLength(1));
      await settleRequests();
      expect(bubbles().queryByText('Not sent')).toBeNull();
      // One upload is expected in both cases. When the upload fails, the only one recorded is the
      // retry's; when the insert fails, the file is already stored and Retry has to reuse it
      // instead of uploading again.
      expect(chatDb.uploads).toHaveLength(1);
      expect(chatDb.messages).toEqual([
        expect.objectContaining({type: 'image', file_name: 'set.jpg'}),
      ]);
    },
  );
});

describe('live messages', () => {
  it("shows the partner's rows once by id and ignores other pairs", async () => {
    await openChat();
    const row = {
      id: 77,
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Same words',
      created_at: new Date().toISOString(),
    };
    // Four events leave two bubbles: id 77 comes twice and counts once, id 78 has the same words
    // but is a message of its own, and id 79 is from another sender.
    act(() => {
      emitChange('messages', 'INSERT', row);
      emitChange('messages', 'INSERT', row);
      emitChange('messages', 'INSERT', {...row, id: 78});
      emitChange('messages', 'INSERT', {
        ...row,
        id: 79,
        sender_id: 'KVR3003',
        content: 'Elsewhere',
      });
    });
    await waitFor(() =>
      expect(bubbles().getAllByText('Same words')).toHaveLength(2),
    );
    expect(screen.queryByText('Elsewhere')).toBeNull();
  });
});

describe('the newest page', () => {
  it('keeps a message that arrived while it loaded', async () => {
    const earlier = addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Earlier today',
      created_at: minutesAgo(30),
    });
    // A gate for the response. The promise's executor runs at once, so `answer` already holds the
    // real resolver by the time the test calls it; the empty function only satisfies the type
    // until then.
    let answer = () => {};
    const answered = new Promise<void>(resolve => {
      answer = resolve;
    });
    server.use(
      http.get(chatRest('messages'), async () => {
        // The page as the service read it, before the live message.
        const page = [earlier];
        await answered;
        return HttpResponse.json(page);
      }),
    );
    await openChat();
    // The request for the page is still held back, so this row reaches the thread first and is
    // absent from the answer that follows.
    act(() => {
      emitChange('messages', 'INSERT', {
        id: 501,
        sender_id: PARTNER,
        receiver_id: ME,
        content: 'Are you there?',
        created_at: new Date().toISOString(),
      });
    });
    await waitFor(() =>
      expect(bubbles().getByText('Are you there?')).toBeTruthy(),
    );

    // Releasing the answer now makes the page land on top of the live row. The page must be merged
    // in: replacing the thread would drop the message with id 501.
    answer();
    await settleRequests();
    // Order is checked as well as presence: the older row goes before the live one although it
    // arrived later.
    expect(
      screen
        .getByTestId('chat-messages')
        .props.data.map((m: {content: string}) => m.content),
    ).toEqual(['Earlier today', 'Are you there?']);
  });

  it('that failed to load says so, and Retry loads it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    addMessage({sender_id: PARTNER, receiver_id: ME, content: 'Callback at 3'});
    server.use(
      http.get(chatRest('messages'), () =>
        HttpResponse.json({message: 'timeout'}, {status: 500}),
      ),
    );
    // Subscribing does not depend on the page, so `openChat` returns even though the first request
    // fails.
    await openChat();
    await settleRequests();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Initial fetch error:',
      'timeout',
    );

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await settleRequests();
    // The seeded row was in the database all along, so its appearance shows that Retry fetched the
    // page again, and the failure text has to leave with it.
    expect(bubbles().getByText('Callback at 3')).toBeTruthy();
    expect(screen.queryByText(serverFailedMessage)).toBeNull();
  });
});

describe('reading', () => {
  it("counts the partner's replies in the open chat as read", async () => {
    const conversation = addConversation({
      user1_id: ME,
      user2_id: PARTNER,
      user1_unread: 2,
    });
    // The chat is opened on top of the list so that going back at the end has a list, with its
    // badge, to return to.
    const {store} = await renderAppOn([
      {name: 'ChatListScreen'},
      {
        name: 'ChatScreen',
        params: {senderKVR: PARTNER, recipientName: 'Vikram'},
      },
    ]);
    await waitFor(() =>
      expect(chatDb.callsTo('rpc/reset_unread_count').length).toBeGreaterThan(
        0,
      ),
    );
    await settleRequests();
    // Takes the count after opening has settled. The assertion below asks for one more than this,
    // so it does not depend on how many resets opening took.
    const resets = chatDb.callsTo('rpc/reset_unread_count').length;

    // The partner replies: the message comes, then the service raises the
    // member's count of the pair.
    act(() => {
      emitChange(
        'messages',
        'INSERT',
        addMessage({sender_id: PARTNER, receiver_id: ME, content: 'Deal'}),
      );
      // The seeded row itself is changed, which lets the reset request set it back to 0 later. The
      // event carries a copy, so that later change cannot alter what was emitted.
      conversation.user1_unread = 1;
      conversation.last_message = 'Deal';
      emitChange('conversations', 'UPDATE', {...conversation});
    });
    expect(await screen.findByText('Deal')).toBeTruthy();
    await waitFor(() =>
      expect(chatDb.callsTo('rpc/reset_unread_count')).toHaveLength(resets + 1),
    );
    await settleRequests();
    // The total in the store and the count in the database are checked separately: clearing just
    // one of them would let the badge return or leave the service's count standing.
    expect(selectTotalUnreadByKvrId(store.getState(), ME)).toBe(0);
    expect(conversation.user1_unread).toBe(0);

    act(() => navigationRef.goBack());
    await settleRequests();
    expect(
      within(screen.getByRole('button', {name: 'Vikram'})).queryByTestId(
        'unread-badge',
      ),
    ).toBeNull();
  });
});

describe('older messages', () => {
  it('appends older pages at the top until an empty page', async () => {
    // Forty rows are more than one page of 30. The first page holds m10 to m39 and the second the
    // remaining ten, m0 to m9.
    for (let i = 0; i < 40; i++) {
      addMessage({
        sender_id: PARTNER,
        receiver_id: ME,
        content: `m${i}`,
        created_at: minutesAgo(100 - i),
      });
    }
    await openChat();
    await waitFor(() =>
      expect(screen.getByTestId('chat-messages').props.data).toHaveLength(30),
    );
    // Oldest first: the thread reads in the order it was written.
    expect(shownContents()[29]).toBe('m39');

    // The top the list reports as it is first drawn, before it has been
    // scrolled to the newest end, is not the member's.
    drawThread();
    // No scroll event comes before this call, so it must be ignored. The single GET counted below
    // is that of the newest page.
    await act(async () => {
      screen.getByTestId('chat-messages').props.onStartReached();
    });
    await settleRequests();
    expect(chatDb.callsTo('messages', 'GET')).toHaveLength(1);

    await scrollToTop();
    await waitFor(() =>
      expect(screen.getByTestId('chat-messages').props.data).toHaveLength(40),
    );
    // The older rows must go in front: m0 leads, and m39 keeps the last place it had before the
    // page loaded.
    const contents = shownContents();
    expect(contents[0]).toBe('m0');
    expect(contents[39]).toBe('m39');

    // A page of 10 did not end the paging; the empty one after it does.
    await scrollToTop();
    // The three requests are the newest 30, the older 10 and the empty page. This last scroll
    // comes after the empty page and must not ask a fourth time.
    await scrollToTop();
    const older = chatDb.callsTo('messages', 'GET');
    expect(older).toHaveLength(3);
  });
});

describe('an older page that failed', () => {
  it('says so at the older end, and Retry loads it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Thirty-five rows make a first page of 30 and leave 5, so a successful retry is seen as a
    // change from 30 to 35.
    for (let i = 0; i < 35; i++) {
      addMessage({
        sender_id: PARTNER,
        receiver_id: ME,
        content: `m${i}`,
        created_at: minutesAgo(100 - i),
      });
    }
    await openChat();
    await waitFor(() =>
      expect(screen.getByTestId('chat-messages').props.data).toHaveLength(30),
    );
    drawThread();
    // Installed only after the first page is in, so just the request for older rows fails.
    server.use(
      http.get(chatRest('messages'), () =>
        HttpResponse.json({message: 'statement timeout'}, {status: 500}),
      ),
    );
    await scrollToTop();
    await settleRequests();
    expect(screen.getByText(serverFailedMessage)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Pagination error:',
      'statement timeout',
    );
    // A failed older page must leave the rows already loaded as they were.
    expect(screen.getByTestId('chat-messages').props.data).toHaveLength(30);

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    await settleRequests();
    expect(screen.getByTestId('chat-messages').props.data).toHaveLength(35);
    expect(screen.queryByText(serverFailedMessage)).toBeNull();
  });
});

describe('files', () => {
  // Sizes are in bytes. The name is used for both the path and the filename, so an expected
  // `file_name` can be traced back to its entry.
  const picture = (name: string, size: number) => ({
    path: `/cache/${name}`,
    mime: 'image/jpeg',
    filename: name,
    size,
  });

  it('sends the first 5 gallery pictures, skipping one under 1 KB', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The limit of 5 is applied before the size check: a, tiny, c, d and e are taken, then tiny is
    // dropped, which leaves 4. f does not move up into the free place.
    fakeImagePicker.nextImages = [
      picture('a.jpg', 5000),
      picture('tiny.jpg', 900),
      picture('c.jpg', 5000),
      picture('d.jpg', 5000),
      picture('e.jpg', 5000),
      picture('f.jpg', 5000),
      picture('g.jpg', 5000),
    ];
    await openChat();
    await attach('Gallery');
    await waitFor(() =>
      expect(chatDb.callsTo('messages', 'POST')).toHaveLength(4),
    );

    expect(alert).toHaveBeenCalledWith(
      'Image Limit Exceeded',
      'You can only upload up to 5 images.',
    );
    expect(alert).toHaveBeenCalledWith(
      'Image Too Small',
      'Please select an image larger than 1KB.',
    );
    // The recorded order has to match the order of picking, so the pictures must be inserted in
    // sequence and not as their uploads happen to finish.
    const inserted = chatDb.callsTo('messages', 'POST').map(call => call.body);
    expect(
      inserted.map(body => (body as {file_name: string}).file_name),
    ).toEqual(['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(inserted[0]).toMatchObject({
      content: 'Image',
      type: 'image',
      file_type: 'image/jpeg',
      file_size: 5000,
      // The object's path; it is signed when shown.
      file_url: expect.stringMatching(/^KVR1001\/KVR2002\/\d+-a\.jpg\.jpg$/),
    });
  });

  it('leaves out a document over 25 MB, and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The first file is 26 × 1024 × 1024 = 27,262,976 bytes against a limit of 26,214,400. It
    // comes first so that the test also shows that the file after it is still sent.
    fakeDocumentPicker.next = [
      {
        path: '/cache/reel.pdf',
        name: 'reel.pdf',
        type: 'application/pdf',
        size: 26 * 1024 * 1024,
      },
      {
        path: '/cache/cv.pdf',
        name: 'cv.pdf',
        type: 'application/pdf',
        size: 2048,
      },
    ];
    await openChat();
    await attach('Document');
    await waitFor(() =>
      expect(chatDb.callsTo('messages', 'POST')).toHaveLength(1),
    );
    expect(chatDb.callsTo('messages', 'POST')[0].body).toMatchObject({
      file_name: 'cv.pdf',
    });
    expect(alert).toHaveBeenCalledWith(
      'File Too Large',
      'Please select a file of at most 25 MB.',
    );
  });

  it('sends the first 5 of 6 documents, and a cancelled pick only logs', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The sizes run from 10 to 15 bytes and the files are sent all the same, so the 1 KB minimum
    // for pictures does not apply to documents. The space in each name is there for the path check
    // below.
    fakeDocumentPicker.next = Array.from({length: 6}, (_, i) => ({
      path: `/cache/doc${i}.pdf`,
      name: `doc ${i}.pdf`,
      type: 'application/pdf',
      size: 10 + i,
    }));
    await openChat();
    await attach('Document');
    await waitFor(() =>
      expect(chatDb.callsTo('messages', 'POST')).toHaveLength(5),
    );
    expect(alert).toHaveBeenCalledWith(
      'Limit Exceeded',
      'You can only send up to 5 documents.',
    );
    // The space becomes an underscore in the storage path and an extension is added at the end,
    // while the message keeps "doc 0.pdf" as the name to show.
    expect(chatDb.uploads[0].path).toMatch(
      /^KVR1001\/KVR2002\/\d+-doc_0\.pdf\.pdf$/,
    );
    expect(chatDb.callsTo('messages', 'POST')[0].body).toMatchObject({
      content: 'doc 0.pdf',
      type: 'document',
      file_name: 'doc 0.pdf',
    });
    expect(await screen.findByText('doc 4.pdf')).toBeTruthy();

    fakeDocumentPicker.cancelNext();
    // Forgets the limit alert from the first pick; without this the last assertion would fail on
    // that earlier call.
    alert.mockClear();
    await attach('Document');
    expect(console.log).toHaveBeenCalledWith(
      '📄 User cancelled document picker',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows an old picture at a fresh address of the same object', async () => {
    // The token's expiry is in whole seconds, so the milliseconds are divided by 1000; taking off
    // 60 makes it a minute past.
    const expired = `${
      settings.databaseUrl
    }/storage/v1/object/sign/chat-files/KVR2002/KVR1001/1-set.jpg.jpg?token=${signedToken(
      Math.floor(Date.now() / 1000) - 60,
    )}`;
    addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Image',
      type: 'image',
      file_url: expired,
      file_name: 'set.jpg',
    });
    await openChat();
    // What gets signed is the object's path inside the bucket, without the host, the bucket name
    // or the old token.
    await waitFor(() =>
      expect(chatDb.signed).toEqual(['KVR2002/KVR1001/1-set.jpg.jpg']),
    );
    await waitFor(() =>
      expect(screen.getByTestId('chat-image').props.source.uri).not.toBe(
        expired,
      ),
    );
    // A different address is not enough: it must still lead to the same object, with a token of
    // its own.
    expect(screen.getByTestId('chat-image').props.source.uri).toMatch(
      /\/object\/sign\/chat-files\/KVR2002\/KVR1001\/1-set\.jpg\.jpg\?token=/,
    );
  });

  it('never loads a picture from outside the chat storage', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The path has the same form as a chat file's and only the host differs, so the refusal has to
    // look at the host as well.
    addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Image',
      type: 'image',
      file_url:
        'https://tracker.evil.example/storage/v1/object/sign/chat-files/KVR2002/KVR1001/1-x.jpg?token=abc',
      file_name: 'x.jpg',
    });
    await openChat();
    // Waits for the refusal to be logged first. Checking at once for a missing picture would also
    // pass before the message had loaded.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'A chat file is not in the chat storage:',
        'address refused',
      ),
    );
    expect(screen.queryByTestId('chat-image')).toBeNull();
    expect(chatDb.signed).toEqual([]);
  });
});

describe('links in a text', () => {
  it('opens https addresses and leaves others as text', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'See https://kalvora.example/call now',
    });
    addMessage({
      sender_id: PARTNER,
      receiver_id: ME,
      content: 'Old http://plain.example/x',
    });
    await openChat();
    const link = await screen.findByRole('link');
    // The link ends at the space, so "now" stays ordinary text and is not part of the address that
    // opens.
    expect(link.props.children).toBe('https://kalvora.example/call');
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://kalvora.example/call');
    // One link in the whole screen means that the plain http address in the second message was not
    // turned into one.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // Lets the list finish its batched drawing inside `act`, so no state change is left to happen
    // after the test ends.
    await settle();
  });
});
