import {http} from 'msw';
import {chatRest} from '../../test/chatService';
import {failingAnswers} from '../../test/failingAnswers';
import {server} from '../../test/server';
import {insertMessage} from './chat';
import {failureMessage} from './failureMessage';

// A wrong-shaped body is no stored message (the chat screen's tests show it).
const failedCalls = failingAnswers.filter(
  ([name]) => name !== 'JSON of the wrong shape',
);

describe.each(failedCalls)(
  'a chat call answered with %s',
  (_, answer, told) => {
    it('fails with what the member is told, and nothing of a page in its message', async () => {
      server.use(http.post(chatRest('messages'), answer));
      const sent = insertMessage({
        sender_id: 'KVR1001',
        receiver_id: 'KVR2002',
        content: 'hello',
      });
      const error = await sent.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      expect(failureMessage(error)).toBe(told);
      expect((error as Error).message).not.toMatch(/<html/i);
    });
  },
);
