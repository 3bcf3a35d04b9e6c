/*
 * Draws a one-to-one chat: a header with the partner's presence, the message list, an input bar
 * with an attachment menu and a full-screen picture viewer. `useChatThread` supplies the messages
 * and the actions on them, and `useThreadScroll` supplies the list's ref and scroll handlers; the
 * screen joins the two and keeps only view state of its own. Messages come down from the thread
 * through a reversed copy to the rows, while typed text, chosen attachments, retries and removals
 * go back up through callbacks. A picture pressed in a row sets the address that opens the viewer,
 * and closing it sets that address back to null.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {RootScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {BackButton} from '../../components/BackHeader';
import {MAX_TEXT_LENGTH, MESSAGE_PAGE_SIZE} from '../../api/chat';
import {colorPalette} from '../../config/colorPalette';
import {Disclaimer} from '../../components/Disclaimer';
import {useDialogFocus} from '../../components/dialogFocus';
import {navigateToAccount} from '../../components/navigateToAccount';
import type {ChatPartnerProfile} from '../../store/chatSlices';
import {ChatMessage, type ChatItem} from './ChatMessage';
import {formatLastSeen} from './chatTimes';
import {ListEnd} from './ListEnd';
import {useChatThread} from './useChatThread';
import {useThreadScroll} from './useThreadScroll';

/**
 * The title comes from the route and the rest from the profile, so the name can be shown while the
 * profile is still undefined; the avatar is then a plain grey circle.
 */
function ChatHeader({
  partner,
  title,
  profile,
}: {
  partner: string | undefined;
  title: string | undefined;
  profile: ChatPartnerProfile | undefined;
}) {
  const navigation = useNavigation();
  // Someone who is not online and a profile that has not loaded take the same branch, so
  // `formatLastSeen` has to accept undefined.
  const presence =
    profile && profile.is_online
      ? 'Online'
      : formatLastSeen(profile?.last_active_at);
  return (
    <View style={styles.header}>
      <BackButton />
      <Pressable
        style={styles.partner}
        onPress={() => navigateToAccount(navigation, partner)}
        accessibilityRole="button">
        {profile?.profile_picture ? (
          <Image
            source={{uri: profile.profile_picture}}
            style={styles.avatar}
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.presence}>{presence}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * These strings are both the labels drawn in the menu and the values that `attach` decides on, so
 * rewording one changes the type, the menu array and that comparison together.
 */
type Attachment = 'Gallery' | 'Camera' | 'Document';

function InputBar({
  onSend,
  onAttach,
}: {
  /**
   * The result says whether the text was accepted, and the draft is cleared only on true. A
   * refused text therefore stays in the field, and a handler that returned nothing would never
   * empty it.
   */
  onSend: (text: string) => boolean;
  onAttach: (entry: Attachment) => void;
}) {
  const [input, setInput] = useState('');
  const [menuShown, setMenuShown] = useState(false);
  // The menu holds the keyboard while open; Escape closes it and the focus
  // goes back to "Attach".
  const menu = useRef<View>(null);
  useDialogFocus(menu, menuShown, () => setMenuShown(false));
  // Closes the menu before handing over the choice, so it is not still open when the member
  // returns from the picker, whether or not something was picked.
  const choose = (entry: Attachment) => {
    setMenuShown(false);
    onAttach(entry);
  };
  // The text is passed on exactly as typed; deciding whether it can be sent is left to `onSend`.
  const send = () => {
    if (onSend(input)) {
      setInput('');
    }
  };
  return (
    <>
      {menuShown ? (
        <View
          ref={menu}
          style={styles.menu}
          accessibilityRole="menu"
          aria-label="Attach">
          {(['Gallery', 'Camera', 'Document'] as const).map(entry => (
            <Pressable
              key={entry}
              style={styles.menuEntry}
              onPress={() => choose(entry)}
              accessibilityRole="menuitem">
              <Text style={styles.menuText}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.inputBar}>
        <Pressable
          onPress={() => setMenuShown(shown => !shown)}
          accessibilityRole="button"
          accessibilityLabel="Attach"
          aria-expanded={menuShown}
          aria-haspopup="menu"
          hitSlop={8}>
          <MaterialDesignIcons
            name="paperclip"
            size={24}
            color={colorPalette.secondary.gray}
          />
        </Pressable>
        <TextInput
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Type a message"
          accessibilityLabel="Type a message"
          placeholderTextColor="#888"
          maxLength={MAX_TEXT_LENGTH}
          multiline
        />
        <Pressable
          style={styles.send}
          onPress={send}
          accessibilityRole="button">
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The address alone decides whether the viewer is open, so there is no separate flag to keep in
 * step. The back button on Android arrives through `onRequestClose` and takes the same way out as
 * the close button.
 */
function PictureViewer({
  url,
  onClose,
}: {
  url: string | null;
  onClose: () => void;
}) {
  return (
    <Modal visible={url !== null} transparent={false} onRequestClose={onClose}>
      <View style={styles.viewer}>
        {url ? (
          <Image
            source={{uri: url}}
            style={styles.viewerImage}
            testID="full-screen-image"
          />
        ) : null}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close picture">
          <MaterialDesignIcons name="close-circle" size={34} color="red" />
        </Pressable>
      </View>
    </Modal>
  );
}

/** The one-to-one chat with `senderKVR`. */
export function ChatScreen({route: {params}}: RootScreenProps<'ChatScreen'>) {
  // The route may come without params, so `partner` can be undefined and is passed on as such to
  // the thread and the header.
  const partner = params?.senderKVR;
  const [fullScreen, setFullScreen] = useState<string | null>(null);
  // Breaks a circle: the thread needs a way to scroll when it is created, but the scroll hook
  // needs the thread's messages first. The thread gets a stable callback that looks in this ref
  // when called, and until the ref is filled the call does nothing.
  const scrollToNewest = useRef(() => {});
  const thread = useChatThread(
    partner,
    useCallback(() => scrollToNewest.current(), []),
  );
  const {me, retry, remove, sendImages, sendDocuments} = thread;
  // The thread is held newest first and drawn oldest first, so that it is
  // read, by eye and by a screen reader, in the order it was written.
  const shown = useMemo(
    () => [...thread.messages].reverse(),
    [thread.messages],
  );
  // Takes the reversed rows, the same array the list draws, so that positions in the hook and on
  // the screen agree. Passing `thread.messages` would turn the two ends around.
  const scroll = useThreadScroll(shown, thread.loadOlder);
  // Set again on each render, so the callback held by the thread reaches the current function
  // without having to change itself.
  scrollToNewest.current = scroll.scrollToNewest;
  // `||` also passes over an empty name: with a profile name of '' and a `recipientName` of
  // 'Vikram' the rows say 'Vikram'. 'Partner' is used when both are missing or empty.
  const partnerName =
    thread.profile?.name || params?.recipientName || 'Partner';

  // The name is among the dependencies so that rows drawn before the profile came are labelled
  // anew when it does. Between such changes the function stays the same, which spares the list
  // from redrawing its rows on every render.
  const renderItem = useCallback(
    ({item}: {item: ChatItem}) => (
      <ChatMessage
        message={item}
        isMine={item.sender_id === me}
        sender={item.sender_id === me ? 'You' : partnerName}
        onImagePress={setFullScreen}
        onRetry={retry}
        onRemove={remove}
      />
    ),
    [me, partnerName, retry, remove],
  );

  // Gallery and Camera share one sender, which is told which of the two was chosen; documents have
  // their own and need no argument.
  const attach = useCallback(
    (entry: Attachment) =>
      entry === 'Document' ? sendDocuments() : sendImages(entry),
    [sendDocuments, sendImages],
  );

  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ChatHeader
        partner={partner}
        title={params?.recipientName}
        profile={thread.profile}
      />
      <Disclaimer />
      <FlatList
        ref={scroll.listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={item => String(item.id)}
        renderItem={renderItem}
        // On the phone the list itself keeps the rows in view where they
        // are when older ones are put in above them.
        maintainVisibleContentPosition={{minIndexForVisible: 0}}
        {...scroll.listProps}
        onStartReachedThreshold={0.3}
        // The same window as the feed's: rows within 15 screens are mounted.
        windowSize={15}
        // The first page whole, at once, and the next one beside it: rows
        // that were in view stay drawn when older ones are put in above.
        initialNumToRender={2 * MESSAGE_PAGE_SIZE}
        removeClippedSubviews
        ListHeaderComponent={
          <ListEnd loading={thread.loading} failure={thread.failure} />
        }
        testID="chat-messages"
        // Focusable, so the keys scroll it in the browser.
        focusable
        accessibilityLabel="Messages"
      />
      <InputBar onSend={thread.sendText} onAttach={attach} />
      <PictureViewer url={fullScreen} onClose={() => setFullScreen(null)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The menu is placed absolutely, 64 points above the foot of the frame, so opening it covers part
 * of the thread and does not resize the list. The input grows with its text up to 100 points, and
 * the list, being flexible, gives up that space.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: '#fff'},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  partner: {flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1},
  avatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd'},
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colorPalette.secondary.black,
  },
  presence: {color: 'green', fontSize: 12},
  list: {flex: 1},
  // A short thread sits at the foot, by the input, as a long one does.
  listContent: {flexGrow: 1, justifyContent: 'flex-end'},
  menu: {
    position: 'absolute',
    left: 10,
    bottom: 64,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuEntry: {paddingHorizontal: 18, paddingVertical: 10},
  menuText: {fontSize: 15, color: colorPalette.secondary.black},
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxHeight: 100,
  },
  send: {
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  sendText: {color: '#fff', fontWeight: '600'},
  viewer: {flex: 1, backgroundColor: '#000', justifyContent: 'center'},
  viewerImage: {width: '100%', height: '100%', resizeMode: 'contain'},
  close: {position: 'absolute', top: 40, right: 20},
});
