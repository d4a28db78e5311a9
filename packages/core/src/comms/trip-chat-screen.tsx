/*
 * Shows one trip's chat and ties its lifetime to the mounted screen. The frame creates a single
 * `TripChat` and starts it in an effect; the body and the composer subscribe to that same object
 * instead of receiving its state through props. Text goes from the composer through
 * `useMessageInput` into `chat.send`, and the result comes back through the chat's snapshot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { appRoleApi } from '../models/enums';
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
import { ChatComposeBar } from './chat-compose-bar';
import { ConversationBody } from './conversation-body';
import { TripChat } from './trip-chat';
import { TripChatMessages } from './trip-chat-messages';
import { useMessageInput } from './use-message-input';

interface TripChatScreenProps {
  tripId: number;
  title: string;
  quickReplies: readonly string[];
}

/**
 * The written chat with the other party of a trip. The frame watches nothing of the chat: the body
 * and the compose bar each watch what they show, so a new message leaves the app bar and the
 * input alone.
 */
export function TripChatScreen({ tripId, title, quickReplies }: TripChatScreenProps) {
  const registry = useRegistry();
  // Opened from a link, the chat may stand alone: back then goes to its trip.
  const back = useBackAction(`/trip/${tripId}`);
  const roleApi = appRoleApi(useService(appRoleProvider));
  // The initializer runs once per mount, so re-renders keep the same chat with its messages and
  // subscriptions; another `tripId` needs a fresh mount. The sender is a function so that the user
  // id is read at the moment of use, not frozen when the chat is built.
  const [chat] = useState(
    () =>
      new TripChat(tripId, registry.read(tripRepositoryProvider), registry.read(realtimeProvider), () => ({
        roleApi,
        userId: registry.read(currentUserProvider)?.id ?? null,
      })),
  );
  // `start` returns the stop function, which React runs as the effect's cleanup. Without that
  // return the chat would go on listening after the screen is gone.
  useEffect(() => chat.start(), [chat]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BackAppBar title={title} onBack={back} backTestID="chat.back.button" />
      <View style={styles.body}>
        <TripChatBody chat={chat} roleApi={roleApi} />
      </View>
      <TripChatComposer chat={chat} quickReplies={quickReplies} />
    </KeyboardAvoidingView>
  );
}

function TripChatBody({ chat, roleApi }: { chat: TripChat; roleApi: string }) {
  const userId = useWatch(currentUserProvider)?.id ?? null;
  // Each hook picks one primitive from the snapshot. Every update replaces the state object, but
  // React compares the picked values: going from 3 to 4 messages leaves `loading`, `error` and
  // `empty` equal, so this component does not render again.
  const loading = useSyncExternalStore(chat.subscribe, () => chat.getSnapshot().loading);
  const error = useSyncExternalStore(chat.subscribe, () => chat.getSnapshot().error);
  const empty = useSyncExternalStore(chat.subscribe, () => chat.getSnapshot().messages.length === 0);
  return (
    <ConversationBody loading={loading} error={error} empty={empty} onRetry={() => chat.retry()}>
      <TripChatMessages chat={chat} roleApi={roleApi} userId={userId} />
    </ConversationBody>
  );
}

function TripChatComposer({ chat, quickReplies }: { chat: TripChat; quickReplies: readonly string[] }) {
  const sending = useSyncExternalStore(chat.subscribe, () => chat.getSnapshot().sending);
  // `chat.send` gives null for a blank text or while another send runs, and the input then keeps
  // what was typed.
  const { text, setText, send } = useMessageInput((raw) => chat.send(raw));
  return (
    <ChatComposeBar
      quickReplies={quickReplies}
      text={text}
      onChangeText={setText}
      onSend={send}
      sending={sending}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  body: { flex: 1 },
});
