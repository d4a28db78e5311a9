import { createContext, useCallback, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { ChatMessage } from '../models/chat-message';
import { ChatBubble } from './chat-bubble';
import type { TripChat } from './trip-chat';

interface TripChatMessagesProps {
  chat: TripChat;
  /** Who is "me", as `ChatMessage.isMine` takes it. */
  roleApi: string;
  userId: number | null;
}

interface NewerMessages {
  messages: readonly ChatMessage[];
  roleApi: string;
  userId: number | null;
}

const NewerMessagesContext = createContext<NewerMessages>({ messages: [], roleApi: '', userId: null });

const keyOf = (message: ChatMessage) =>
  message.id === null ? `local:${message.at.getTime()}:${message.text}` : `id:${message.id}`;

/**
 * The trip chat's messages, which this view alone watches, in a list that starts at the bottom.
 * What was there when the list last took its data is virtualised; messages appended since are
 * drawn under it from a context, so a new one draws only its own bubble, where a virtualised list
 * given new data redraws a cell for every row it shows. Any other change (a reload, a local copy
 * giving way inside the older part) hands the whole list to the virtualised part again.
 */
export function TripChatMessages({ chat, roleApi, userId }: TripChatMessagesProps) {
  const messages = useSyncExternalStore(chat.subscribe, () => chat.getSnapshot().messages);
  const { listed, newer } = useListedAndNewer(messages);
  const newestFirst = useMemo(() => [...listed].reverse(), [listed]);
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => <ChatBubble message={item} mine={item.isMine(roleApi, userId)} />,
    [roleApi, userId],
  );
  const newerValue = useMemo(() => ({ messages: newer, roleApi, userId }), [newer, roleApi, userId]);
  return (
    <NewerMessagesContext.Provider value={newerValue}>
      {/* Inverted over the newest-first list, so it starts at the bottom and grows upwards; the
          header, drawn at the bottom, holds the newer messages. */}
      <FlatList
        inverted
        data={newestFirst}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={NewerBubbles}
        contentContainerStyle={styles.list}
        testID="chat.messages.list"
      />
    </NewerMessagesContext.Provider>
  );
}

function NewerBubbles() {
  const { messages, roleApi, userId } = useContext(NewerMessagesContext);
  return messages.map((message) => (
    <ChatBubble key={keyOf(message)} message={message} mine={message.isMine(roleApi, userId)} />
  ));
}

/** The list's part held by the virtualised list, and what was appended to it since. */
function useListedAndNewer(messages: readonly ChatMessage[]) {
  const [listed, setListed] = useState(messages);
  const appended = startsWith(messages, listed);
  if (!appended) setListed(messages);
  const newer = useMemo(() => (appended ? messages.slice(listed.length) : []), [appended, messages, listed]);
  return { listed: appended ? listed : messages, newer };
}

function startsWith(list: readonly ChatMessage[], start: readonly ChatMessage[]): boolean {
  return start.length <= list.length && start.every((message, index) => list[index] === message);
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
