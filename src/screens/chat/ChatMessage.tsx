/*
 * Draws one chat message as a bubble, with a read mark or its sending state below. The type picks
 * the body: document, image, or text for everything else. The address kept in a stored message is
 * not used as it stands; a fresh one is asked for, when a picture is shown and at each press of a
 * document. Web links and documents both open through one function, which turns away addresses
 * that do not pass the openable check.
 */
import React, {memo, useEffect, useState} from 'react';
import {Image, Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {freshFileUrl, isOpenableUrl} from '../../api/chatFiles';
import type {MessageRow} from '../../api/chatRecords';
import {logError} from '../../api/logError';
import {colorPalette} from '../../config/colorPalette';
import {formatMoment} from './chatTimes';

/** The start of the id of each message's row, by which the thread holds its place. */
export const THREAD_ROW = 'thread-row-';

/** A message as the chat holds it: a stored row, or one still being sent. */
export type ChatItem = MessageRow & {pending?: boolean; failed?: boolean};

/** A text cut into plain runs and web addresses. */
export function splitLinks(text: string): Array<{text: string; url: boolean}> {
  // The capturing group makes split keep the addresses among the pieces; without it they would be
  // lost from the text. An address runs up to the next white space. A text that is nothing but an
  // address splits into an empty piece, the address and another empty piece, and the filter leaves
  // just the one run.
  return text
    .split(/(https?:\/\/\S+)/)
    .filter(part => part !== '')
    .map(part => ({text: part, url: /^https?:\/\//.test(part)}));
}

/**
 * The address to show a file at: a message still on this device shows its
 * local file; a stored one its file signed when shown, null until then and
 * for an address outside the chat's storage.
 */
function useFreshUrl(message: ChatItem): string | null {
  const stored = message.file_url;
  const local = Boolean(message.pending || message.failed);
  const [fresh, setFresh] = useState<string | null>(local ? stored : null);
  useEffect(() => {
    // Turned off by the cleanup when the file or its state changes or the bubble goes away, so a
    // late answer for an earlier file cannot replace the current address.
    let current = true;
    // Resets at once, so that the picture of an earlier file does not linger while the next
    // address is fetched. When a message being sent becomes a stored one, this goes from the local
    // file to null until the signed address arrives.
    setFresh(local ? stored : null);
    if (stored && !local) {
      freshFileUrl(stored).then(next => {
        if (current) {
          setFresh(next);
        }
      });
    }
    return () => {
      current = false;
    };
  }, [stored, local]);
  return fresh;
}

/**
 * An address that may not be opened is dropped without a word. One that fails to open is logged
 * under the caller's label, and the member sees no message.
 */
function openLink(url: string, label: string) {
  if (!isOpenableUrl(url)) {
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logError(label, error));
}

function DocumentBubble({message}: {message: ChatItem}) {
  // Asks for the address at the press and not when drawn, so a bubble that has been on screen for
  // long does not open an old one. Without a file, or when no address comes back, the press does
  // nothing.
  const open = async () => {
    const url = message.file_url && (await freshFileUrl(message.file_url));
    if (url) {
      openLink(url, 'Failed to open document:');
    }
  };
  return (
    <Pressable
      style={styles.document}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Document ${
        message.content ?? message.file_name ?? ''
      }`}>
      <MaterialDesignIcons
        name="file-document-outline"
        size={28}
        color="#555"
      />
      <Text style={styles.documentName} numberOfLines={1} ellipsizeMode="tail">
        {message.content ?? message.file_name}
      </Text>
    </Pressable>
  );
}

function ImageBubble({
  message,
  onImagePress,
}: {
  message: ChatItem;
  onImagePress: (url: string) => void;
}) {
  // While the address is null a press does nothing, and an empty box in the picture's own style
  // holds its 200 by 200 place, so the thread does not shift when the picture comes.
  const url = useFreshUrl(message);
  return (
    <Pressable
      onPress={() => url && onImagePress(url)}
      accessibilityRole="button"
      accessibilityLabel="Open picture">
      {url ? (
        <Image source={{uri: url}} style={styles.picture} testID="chat-image" />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

function TextBubble({content}: {content: string | null}) {
  if (!content) {
    return <Text style={styles.text} />;
  }
  // A run must both look like an address and pass the openable check to become a link; otherwise
  // it stays plain text. The index will do as a key, since the runs follow from the content alone
  // and keep no state.
  return (
    <Text style={styles.text}>
      {splitLinks(content).map((run, index) =>
        run.url && isOpenableUrl(run.text) ? (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openLink(run.text, 'Failed to open URL:')}>
            {run.text}
          </Text>
        ) : (
          <Text key={index}>{run.text}</Text>
        ),
      )}
    </Text>
  );
}

/** Under a message of the member's that the service does not hold yet. */
function SendState({
  message,
  onRetry,
  onRemove,
}: {
  message: ChatItem;
  onRetry: (id: ChatItem['id']) => void;
  onRemove: (id: ChatItem['id']) => void;
}) {
  // Pending is looked at first: a message marked both pending and failed shows as being sent,
  // without Retry or Remove, so it cannot be sent again while it is under way.
  if (message.pending) {
    return <Text style={styles.sending}>Sending…</Text>;
  }
  return (
    <View style={styles.notSent} testID="not-sent">
      <Text style={styles.notSentText}>Not sent</Text>
      <Pressable
        onPress={() => onRetry(message.id)}
        accessibilityRole="button"
        hitSlop={6}>
        <Text style={styles.action}>Retry</Text>
      </Pressable>
      <Pressable
        onPress={() => onRemove(message.id)}
        accessibilityRole="button"
        hitSlop={6}>
        <Text style={styles.action}>Remove</Text>
      </Pressable>
    </View>
  );
}

/** One chat bubble: the member's own on the right, the partner's on the left. */
export const ChatMessage = memo(function ChatBubble({
  message,
  isMine,
  sender,
  onImagePress,
  onRetry,
  onRemove,
}: {
  message: ChatItem;
  isMine: boolean;
  /** Who wrote it, as a screen reader says before the message. */
  sender: string;
  onImagePress: (url: string) => void;
  /**
   * This and `onRemove` are given the message's id, so the same two functions can serve every
   * bubble and the memo can skip those that have not changed.
   */
  onRetry: (id: ChatItem['id']) => void;
  onRemove: (id: ChatItem['id']) => void;
}) {
  let body;
  if (message.type === 'document') {
    body = <DocumentBubble message={message} />;
  } else if (message.type === 'image') {
    body = <ImageBubble message={message} onImagePress={onImagePress} />;
  } else {
    body = <TextBubble content={message.content} />;
  }
  // The row's native id joins the shared prefix and the message id, so id 12 gives
  // "thread-row-12"; the thread finds rows by it, so both must change together. The filter drops
  // an empty sender or time, which would leave a stray comma in what is read out. The read mark is
  // kept to the member's own messages, while the sending state goes by the message's flags alone.
  return (
    <View
      style={[styles.row, isMine ? styles.mineRow : styles.theirsRow]}
      testID={`message-${message.id}`}
      nativeID={`${THREAD_ROW}${message.id}`}>
      <Text style={styles.readerOnly}>
        {[sender, formatMoment(message.created_at)].filter(Boolean).join(', ')}
      </Text>
      <View style={[styles.bubble, isMine ? styles.mine : styles.theirs]}>
        {body}
      </View>
      {isMine && message.read_at ? (
        <Text style={styles.read}>✓✓ Read</Text>
      ) : null}
      {message.pending || message.failed ? (
        <SendState message={message} onRetry={onRetry} onRemove={onRemove} />
      ) : null}
    </View>
  );
});

/**
 * The name in a document bubble may shrink, so a long one is cut with an ellipsis within the 240
 * width and does not push past the edge beside its icon.
 */
const styles = StyleSheet.create({
  row: {marginVertical: 4, marginHorizontal: 10},
  // Said by a screen reader, not drawn.
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  mineRow: {alignItems: 'flex-end'},
  theirsRow: {alignItems: 'flex-start'},
  bubble: {maxWidth: '70%', borderRadius: 12, padding: 8},
  mine: {backgroundColor: '#dcf8c6'},
  theirs: {backgroundColor: '#eee'},
  text: {fontSize: 15, color: colorPalette.secondary.black},
  link: {color: '#007AFF', textDecorationLine: 'underline'},
  picture: {width: 200, height: 200, borderRadius: 10, resizeMode: 'cover'},
  document: {flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 240},
  documentName: {fontWeight: 'bold', flexShrink: 1},
  read: {
    fontSize: 11,
    color: colorPalette.secondary.gray,
    textAlign: 'right',
    marginTop: 2,
  },
  sending: {fontSize: 11, color: colorPalette.secondary.gray, marginTop: 2},
  notSent: {flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 2},
  notSentText: {fontSize: 12, color: colorPalette.signal.red},
  action: {fontSize: 12, fontWeight: '600', color: colorPalette.primary.Purple},
});
