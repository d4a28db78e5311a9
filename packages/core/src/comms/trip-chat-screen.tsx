import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { appRoleApi } from '../models/enums';
import type { ChatMessage } from '../models/chat-message';
import {
  appRoleProvider,
  currentUserProvider,
  realtimeProvider,
  tripRepositoryProvider,
} from '../services/core-providers';
import { useBackAction } from '../navigation/use-back-action';
import { useRegistry, useService, useWatch } from '../registry/registry-react';
import { BackAppBar } from '../ui/back-app-bar';
import { OvraColors } from '../ui/theme';
import { ChatBubble } from './chat-bubble';
import { ChatComposeBar } from './chat-compose-bar';
import { ConversationBody } from './conversation-body';
import { TripChat } from './trip-chat';
import { useMessageInput } from './use-message-input';

interface TripChatScreenProps {
  tripId: number;
  title: string;
  quickReplies: readonly string[];
}

const keyOf = (message: ChatMessage) =>
  message.id === null ? `local:${message.at.getTime()}:${message.text}` : `id:${message.id}`;

/** The written chat with the other party of a trip. */
export function TripChatScreen({ tripId, title, quickReplies }: TripChatScreenProps) {
  const registry = useRegistry();
  // Opened from a link, the chat may stand alone: back then goes to its trip.
  const back = useBackAction(`/trip/${tripId}`);
  const roleApi = appRoleApi(useService(appRoleProvider));
  const userId = useWatch(currentUserProvider)?.id ?? null;
  const [chat] = useState(
    () =>
      new TripChat(tripId, registry.read(tripRepositoryProvider), registry.read(realtimeProvider), () => ({
        roleApi,
        userId: registry.read(currentUserProvider)?.id ?? null,
      })),
  );
  useEffect(() => chat.start(), [chat]);
  const state = useSyncExternalStore(chat.subscribe, chat.getSnapshot);
  const { text, setText, send } = useMessageInput((raw) => chat.send(raw));

  const newestFirst = useMemo(() => [...state.messages].reverse(), [state.messages]);
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => <ChatBubble message={item} mine={item.isMine(roleApi, userId)} />,
    [roleApi, userId],
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BackAppBar title={title} onBack={back} backTestID="chat.back.button" />
      <View style={styles.body}>
        <ConversationBody
          loading={state.loading}
          error={state.error}
          empty={state.messages.length === 0}
          onRetry={() => chat.retry()}
        >
          {/* Inverted over the newest-first list, so it starts at the bottom and grows upwards. */}
          <FlatList
            inverted
            data={newestFirst}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="chat.messages.list"
          />
        </ConversationBody>
      </View>
      <ChatComposeBar
        quickReplies={quickReplies}
        text={text}
        onChangeText={setText}
        onSend={send}
        sending={state.sending}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  body: { flex: 1 },
  list: { padding: 16 },
});
