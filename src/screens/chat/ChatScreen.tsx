import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Alert,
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
  ActivityIndicator,
} from 'react-native';
import {useStore} from 'react-redux';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {
  fetchMessages,
  insertMessage,
  messagesFeed,
  resetUnreadCount,
  upsertConversation,
  type NewMessage,
} from '../../api/chat';
import {uploadFileToSupabase, type PickedChatFile} from '../../api/chatFiles';
import {logError} from '../../api/logError';
import {loadKvrId, parseKvrId} from '../../api/memberCache';
import {colorPalette} from '../../components/colorPalette';
import {Disclaimer} from '../../components/Disclaimer';
import {navigateToAccount} from '../../components/navigateToAccount';
import {documentPicker} from '../../platform/documentPicker';
import {DOCUMENT_PICK_CANCELLED} from '../../platform/documentPicker.types';
import {imagePicker} from '../../platform/imagePicker';
import type {PickedImage} from '../../platform/imagePicker.types';
import {useAppDispatch, useAppSelector, type RootState} from '../../store';
import {
  clearActiveChat,
  fetchUserProfile,
  setActiveChat,
} from '../../store/chatSlices';
import {ChatMessage, type ChatItem} from './ChatMessage';
import {formatLastSeen} from './chatTimes';
import {
  appendOlder,
  isBetween,
  placeholderId,
  settleSent,
  takeLiveRow,
} from './chatThread';

type ChatParams = {ChatScreen: {senderKVR: string; recipientName?: string}};

const MAX_FILES = 5;
const MIN_IMAGE_BYTES = 1024;
const IMAGE_QUALITY = 0.9;

const nowIso = () => new Date().toISOString();

/** The one-to-one chat with `senderKVR`. */
export function ChatScreen() {
  const navigation = useNavigation();
  const {params} = useRoute<RouteProp<ChatParams, 'ChatScreen'>>();
  const partner = params?.senderKVR;
  const title = params?.recipientName;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useAppSelector(state =>
    partner ? state.userProfiles.profiles[partner] : undefined,
  );

  const [me, setMe] = useState<string | null>(null);
  const [messages, setMessages] = useState<ChatItem[]>([]);
  const [input, setInput] = useState('');
  const [menuShown, setMenuShown] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [fullScreen, setFullScreen] = useState<string | null>(null);
  const hasOlder = useRef(true);
  const olderBusy = useRef(false);
  const messagesRef = useRef<ChatItem[]>([]);
  const listRef = useRef<FlatList<ChatItem>>(null);
  const asked = useRef<string | null>(null);

  // Every change is made to the list as it stands at that moment.
  const update = useCallback((change: (list: ChatItem[]) => ChatItem[]) => {
    setMessages(list => {
      const next = change(list);
      messagesRef.current = next;
      return next;
    });
  }, []);

  useEffect(() => {
    loadKvrId().then(stored => setMe(parseKvrId(stored)));
  }, []);

  useEffect(() => {
    if (partner && !profile && asked.current !== partner) {
      asked.current = partner;
      dispatch(fetchUserProfile(partner));
    }
  }, [dispatch, partner, profile]);

  // While the chat is in front, no alert is raised for it.
  useFocusEffect(
    useCallback(() => {
      if (!me || !partner) {
        return undefined;
      }
      dispatch(setActiveChat(partner));
      return () => {
        console.log('📤 Leaving chat, clearing activeChatId...');
        if (store.getState().activeChat.activeChatId === partner) {
          dispatch(clearActiveChat());
        }
      };
    }, [dispatch, store, me, partner]),
  );

  useEffect(() => {
    if (!me || !partner) {
      return undefined;
    }
    let current = true;
    hasOlder.current = true;
    fetchMessages(me, partner)
      .then(rows => {
        if (current) {
          hasOlder.current = rows.length >= 30;
          update(() => rows);
        }
      })
      .catch((error: unknown) => logError('Initial fetch error:', error));
    const release = messagesFeed(row => {
      if (isBetween(row, me, partner)) {
        update(list => takeLiveRow(list, row));
      }
    });
    resetUnreadCount(me, partner)
      .then(() => console.log('✅ Unread count reset successfully'))
      .catch((error: unknown) =>
        logError('❌ Failed to reset unread count:', error),
      );
    return () => {
      current = false;
      release();
    };
  }, [me, partner, update]);

  const loadOlder = useCallback(async () => {
    const list = messagesRef.current;
    if (!me || !partner || olderBusy.current || !hasOlder.current) {
      return;
    }
    const oldest = list[list.length - 1];
    if (!oldest) {
      return;
    }
    olderBusy.current = true;
    setLoadingOlder(true);
    try {
      const rows = await fetchMessages(me, partner, oldest.created_at);
      if (rows.length === 0) {
        hasOlder.current = false;
      } else {
        // The list is inverted: rows added at its far end leave the
        // messages in view where they are.
        update(held => appendOlder(held, rows));
      }
    } catch (error) {
      logError('Pagination error:', error);
    } finally {
      olderBusy.current = false;
      setLoadingOlder(false);
    }
  }, [me, partner, update]);

  /** Inserts a message and records it in the conversation. */
  const saveMessage = useCallback(
    async (
      row: NewMessage,
      placeholder: ChatItem['id'],
      failLabel: string,
    ): Promise<boolean> => {
      try {
        const stored = await insertMessage(row);
        if (stored) {
          update(list => settleSent(list, placeholder, stored));
        }
      } catch (error) {
        logError(failLabel, error);
        return false;
      }
      upsertConversation(row.sender_id, row.receiver_id, row.content).catch(
        (error: unknown) => logError('Error updating the conversation:', error),
      );
      return true;
    },
    [update],
  );

  const placeholderOf = (fields: Partial<ChatItem>): ChatItem => ({
    id: placeholderId(),
    sender_id: me ?? '',
    receiver_id: partner ?? '',
    content: null,
    type: null,
    file_url: null,
    file_name: null,
    file_type: null,
    file_size: null,
    created_at: nowIso(),
    read_at: null,
    pending: true,
    ...fields,
  });

  const sendText = async () => {
    if (!me || !partner || input.trim() === '') {
      return;
    }
    const text = input;
    const placeholder = placeholderOf({content: text});
    update(list => [placeholder, ...list]);
    setInput('');
    try {
      const ok = await saveMessage(
        {sender_id: me, receiver_id: partner, content: text},
        placeholder.id,
        'Send failed:',
      );
      if (!ok) {
        update(list =>
          list.map(item =>
            item.id === placeholder.id
              ? {...item, pending: false, failed: true}
              : item,
          ),
        );
        return;
      }
      setTimeout(
        () => listRef.current?.scrollToOffset({offset: 0, animated: true}),
        100,
      );
    } catch (error) {
      logError('Unexpected error sending message:', error);
    }
  };

  /** Sends picked files one after the other. */
  const sendFiles = async (
    files: PickedChatFile[],
    kind: 'image' | 'document',
  ) => {
    if (!me || !partner) {
      return;
    }
    for (const file of files) {
      const name = file.filename ?? null;
      const type = file.mime || file.type || null;
      const placeholder = placeholderOf({
        type: kind,
        file_url: file.path,
        file_name: name,
        file_type: type,
        file_size: file.size ?? null,
      });
      update(list => [placeholder, ...list]);
      const meta = await uploadFileToSupabase(file, me, partner);
      if (!meta) {
        console.warn(
          kind === 'image'
            ? 'Upload failed, skipping insert for:'
            : 'Upload failed:',
          name,
        );
        continue;
      }
      const content = kind === 'image' ? 'Image' : meta.file_name;
      await saveMessage(
        {
          sender_id: me,
          receiver_id: partner,
          content,
          type: kind,
          ...meta,
          created_at: nowIso(),
        },
        placeholder.id,
        kind === 'image' ? '❌ Message insert failed:' : 'Insert failed:',
      );
    }
  };

  const sendImages = async (source: 'Gallery' | 'Camera') => {
    let picked: PickedImage[];
    try {
      picked =
        source === 'Camera'
          ? [
              await imagePicker.openCamera({
                width: 1080,
                height: 1080,
                cropping: true,
                cropperCircleOverlay: false,
                compressImageMaxWidth: 1080,
                compressImageMaxHeight: 1080,
                compressImageQuality: IMAGE_QUALITY,
                includeBase64: false,
              }),
            ]
          : await imagePicker.openGalleryMany(IMAGE_QUALITY);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === 'User cancelled image selection') {
        console.log(message);
      } else {
        Alert.alert(`${source} Error`, message);
      }
      return;
    }
    if (picked.length > MAX_FILES) {
      picked = picked.slice(0, MAX_FILES);
      Alert.alert(
        'Image Limit Exceeded',
        'You can only upload up to 5 images.',
      );
    }
    const files: PickedChatFile[] = [];
    for (const image of picked) {
      if ((image.size ?? 0) < MIN_IMAGE_BYTES) {
        Alert.alert(
          'Image Too Small',
          'Please select an image larger than 1KB.',
        );
        continue;
      }
      files.push({
        path: image.path,
        mime: image.mime,
        filename: image.filename || `IMG_${Date.now()}.jpg`,
        size: image.size,
      });
    }
    await sendFiles(files, 'image');
  };

  const sendDocuments = async () => {
    let picked;
    try {
      picked = await documentPicker.pickDocuments();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === DOCUMENT_PICK_CANCELLED) {
        console.log('📄 User cancelled document picker');
      } else {
        logError('Document picker error:', error);
        Alert.alert('Document Picker Error', message);
      }
      return;
    }
    if (picked.length > MAX_FILES) {
      Alert.alert('Limit Exceeded', 'You can only send up to 5 documents.');
      picked = picked.slice(0, MAX_FILES);
    }
    await sendFiles(
      picked.map(file => ({
        path: file.path,
        type: file.type,
        filename: file.name,
        size: file.size,
      })),
      'document',
    );
  };

  const choose = (entry: 'Gallery' | 'Camera' | 'Document') => {
    setMenuShown(false);
    if (entry === 'Document') {
      sendDocuments();
    } else {
      sendImages(entry);
    }
  };

  const renderItem = useCallback(
    ({item}: {item: ChatItem}) => (
      <ChatMessage
        message={item}
        isMine={item.sender_id === me}
        onImagePress={setFullScreen}
      />
    ),
    [me],
  );

  const presence =
    profile && profile.is_online
      ? 'Online'
      : formatLastSeen(profile?.last_active_at);

  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}>
          <MaterialDesignIcons name="arrow-left" size={26} color="#212529" />
        </Pressable>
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
      <Disclaimer />
      <FlatList
        ref={listRef}
        style={styles.list}
        inverted
        data={messages}
        keyExtractor={item => String(item.id)}
        renderItem={renderItem}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.3}
        ListFooterComponent={
          loadingOlder ? <ActivityIndicator style={styles.spinner} /> : null
        }
        testID="chat-messages"
      />
      {menuShown ? (
        <View style={styles.menu}>
          {(['Gallery', 'Camera', 'Document'] as const).map(entry => (
            <Pressable
              key={entry}
              style={styles.menuEntry}
              onPress={() => choose(entry)}
              accessibilityRole="button">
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
          hitSlop={8}>
          <MaterialDesignIcons name="paperclip" size={24} color="#6C6C74" />
        </Pressable>
        <TextInput
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Type a message"
          accessibilityLabel="Type a message"
          placeholderTextColor="#888"
          multiline
        />
        <Pressable
          style={styles.send}
          onPress={sendText}
          accessibilityRole="button">
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
      <Modal
        visible={fullScreen !== null}
        transparent={false}
        onRequestClose={() => setFullScreen(null)}>
        <View style={styles.viewer}>
          {fullScreen ? (
            <Image
              source={{uri: fullScreen}}
              style={styles.viewerImage}
              testID="full-screen-image"
            />
          ) : null}
          <Pressable
            style={styles.close}
            onPress={() => setFullScreen(null)}
            accessibilityRole="button"
            accessibilityLabel="Close picture">
            <MaterialDesignIcons name="close-circle" size={34} color="red" />
          </Pressable>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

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
  title: {fontWeight: 'bold', fontSize: 16, color: '#212529'},
  presence: {color: 'green', fontSize: 12},
  list: {flex: 1},
  spinner: {marginVertical: 10},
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
  menuText: {fontSize: 15, color: '#212529'},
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
