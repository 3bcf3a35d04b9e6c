import React, {useImperativeHandle, useState, type Ref} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {actionSheetStyles} from '../../components/styles';

/** What the comments sheet asks of its box. */
export interface CommentBoxHandle {
  /** Puts a text in the box (a reply's "@name "), replacing what it holds. */
  setText: (text: string) => void;
  /** Empties the box if it still holds `sent`; keys typed since stay. */
  /** Takes the sent text out of the box, leaving what was typed after it. */
  removeSent: (sent: string) => void;
}

/**
 * The comment box and its Send button. The box keeps its own text, so that a
 * send that completes after the member typed on takes out only what was sent
 * (keys typed since stay), and one after the member pressed Reply leaves the
 * box as it is.
 */
export function CommentBox({
  ref,
  sending,
  onSend,
}: {
  ref: Ref<CommentBoxHandle>;
  sending: boolean;
  onSend: (text: string) => void;
}) {
  const [text, setText] = useState('');
  useImperativeHandle(
    ref,
    () => ({
      setText,
      removeSent: sent =>
        setText(current =>
          current.startsWith(sent)
            ? current.slice(sent.length).trimStart()
            : current,
        ),
    }),
    [],
  );
  return (
    <View style={actionSheetStyles.commentBox}>
      <TextInput
        style={actionSheetStyles.commentInput}
        placeholder="Type a message..."
        accessibilityLabel="Type a message..."
        value={text}
        onChangeText={setText}
        multiline
      />
      {text.trim() !== '' ? (
        <Pressable
          style={[actionSheetStyles.sendButton, sending && styles.busy]}
          onPress={() => onSend(text)}
          disabled={sending}
          accessibilityRole="button"
          aria-disabled={sending}>
          <Text>Send</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: {
    opacity: 0.5,
  },
});
