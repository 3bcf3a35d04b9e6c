import {Alert, Linking} from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {navigationRef} from '../../app/navigationRef';
import {
  addMessage,
  chatDb,
  chatRest,
  emitChange,
  signedToken,
  subscribedTopics,
} from '../../../test/chatRows';
import {fakeDocumentPicker} from '../../../test/fakes/documentPicker';
import {fakeImagePicker} from '../../../test/fakes/imagePicker';
import {renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {settings} from '../../config/settings';

const ME = 'KVR1001';
const PARTNER = 'KVR2002';

const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60000).toISOString();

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

const bubbles = () => within(screen.getByTestId('chat-messages'));

async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message'), text);
  await act(async () => {
    fireEvent.press(screen.getByText('Send'));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signIn({kvrId: ME});
});

describe('opening a chat', () => {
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
    expect(screen.getByTestId('disclaimer')).toBeTruthy();
    await waitFor(() =>
      expect(chatDb.callsTo('rpc/reset_unread_count')).toEqual([
        expect.objectContaining({body: {user_a: ME, user_b: PARTNER}}),
      ]),
    );
  });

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
    expect(chatDb.callsTo('rpc/upsert_conversation')).toEqual([]);
    expect(chatDb.conversations).toEqual([
      expect.objectContaining({last_message: '  break a leg  '}),
    ]);
    // The service's echo on the feed has come and gone by now.
    await act(async () => {});
    expect(bubbles().getAllByText('  break a leg  ')).toHaveLength(1);
  });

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

  it('sends nothing for spaces only', async () => {
    await openChat();
    await send('   ');
    expect(chatDb.callsTo('messages', 'POST')).toHaveLength(0);
  });

  it('keeps a text whose insert failed on the screen and logs it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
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

describe('older messages', () => {
  it('appends older pages at the top until an empty page', async () => {
    for (let i = 0; i < 40; i++) {
      addMessage({
        sender_id: PARTNER,
        receiver_id: ME,
        content: `m${i}`,
        created_at: minutesAgo(100 - i),
      });
    }
    await openChat();
    expect(await screen.findByText('m39')).toBeTruthy();
    const list = screen.getByTestId('chat-messages');
    expect(list.props.data).toHaveLength(30);

    await act(async () => {
      list.props.onEndReached();
    });
    await waitFor(() =>
      expect(screen.getByTestId('chat-messages').props.data).toHaveLength(40),
    );
    const contents = screen
      .getByTestId('chat-messages')
      .props.data.map((m: {content: string}) => m.content);
    expect(contents[0]).toBe('m39');
    expect(contents[39]).toBe('m0');

    // A page of 10 did not end the paging; the empty one after it does.
    await act(async () => {
      screen.getByTestId('chat-messages').props.onEndReached();
    });
    await act(async () => {
      screen.getByTestId('chat-messages').props.onEndReached();
    });
    const older = chatDb.callsTo('messages', 'GET');
    expect(older).toHaveLength(3);
  });
});

describe('files', () => {
  const picture = (name: string, size: number) => ({
    path: `/cache/${name}`,
    mime: 'image/jpeg',
    filename: name,
    size,
  });

  async function attach(entry: 'Gallery' | 'Document') {
    fireEvent.press(screen.getByLabelText('Attach'));
    await act(async () => {
      fireEvent.press(screen.getByText(entry));
    });
  }

  it('sends the first 5 gallery pictures, skipping one under 1 KB', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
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
    const inserted = chatDb.callsTo('messages', 'POST').map(call => call.body);
    expect(
      inserted.map(body => (body as {file_name: string}).file_name),
    ).toEqual(['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(inserted[0]).toMatchObject({
      content: 'Image',
      type: 'image',
      file_type: 'image/jpeg',
      file_size: 5000,
      file_url: expect.stringMatching(
        `^${settings.databaseUrl}/storage/v1/object/sign/chat-files/KVR1001/KVR2002/\\d+-a\\.jpg\\.jpg\\?token=`,
      ),
    });
    expect(chatDb.signed).toHaveLength(4);
  });

  it('sends the first 5 of 6 documents, and a cancelled pick only logs', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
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
    alert.mockClear();
    await attach('Document');
    expect(console.log).toHaveBeenCalledWith(
      '📄 User cancelled document picker',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows an old picture at a fresh address of the same object', async () => {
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
    await waitFor(() =>
      expect(chatDb.signed).toEqual(['KVR2002/KVR1001/1-set.jpg.jpg']),
    );
    await waitFor(() =>
      expect(screen.getByTestId('chat-image').props.source.uri).not.toBe(
        expired,
      ),
    );
    expect(screen.getByTestId('chat-image').props.source.uri).toMatch(
      /\/object\/sign\/chat-files\/KVR2002\/KVR1001\/1-set\.jpg\.jpg\?token=/,
    );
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
    expect(link.props.children).toBe('https://kalvora.example/call');
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://kalvora.example/call');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await settle();
  });
});
