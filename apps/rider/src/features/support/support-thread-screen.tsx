/*
 * Shows one support thread and takes replies to it. A `SupportConversation` holds the messages and
 * the loading, error, sending and closed state; the screen subscribes to its snapshots and draws
 * from them, while replies, pulls and retries go back to it as calls. An effect starts it after
 * mounting, and what `start` returns is run as the cleanup on leaving. Once a snapshot says
 * closed, a note takes the place of the compose bar.
 */
import {
  BackAppBar,
  channelLabel,
  ChatComposeBar,
  commsRepositoryProvider,
  ConversationBody,
  OvraColors,
  realtimeProvider,
  SupportConversation,
  useBackAction,
  useMessageInput,
  useRegistry,
  usePullToRefresh,
} from '@ovra/core';
import type { SupportMessage, SupportThread } from '@ovra/core';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SupportBubble } from './support-bubble';

const CLOSED_NOTE = 'This conversation is closed. Start a new chat from Help & support.';

interface SupportThreadScreenProps {
  threadId: number;
  /** The thread as the help screen had it; absent after a deep link or a reload. */
  thread?: SupportThread | null;
}

/**
 * A message without an id is keyed by its position. The prefixes keep positions and ids apart, so
 * `local:5` and `id:5` can stand in the same list.
 */
const keyOf = (message: SupportMessage, index: number) =>
  message.id === null ? `local:${index}` : `id:${message.id}`;

/**
 * Defined outside the component, so the list gets the same function at every render, also while a
 * reply is being typed.
 */
const renderBubble: ListRenderItem<SupportMessage> = ({ item }) => <SupportBubble message={item} />;

/** One conversation with a desk: its messages, live, and the rider's reply while it is open. */
export function SupportThreadScreen({ threadId, thread = null }: SupportThreadScreenProps) {
  const registry = useRegistry();
  const back = useBackAction('/support');
  // The initialiser runs for the first render only, so the messages survive later renders and the
  // conversation stays tied to the thread id and status given at the start. Without a thread it
  // begins as open.
  const [conversation] = useState(
    () =>
      new SupportConversation(
        threadId,
        registry.read(commsRepositoryProvider),
        registry.read(realtimeProvider),
        {
          closed: thread !== null && !thread.isOpen,
        },
      ),
  );
  useEffect(() => conversation.start(), [conversation]);
  // Both functions are passed without their object, so they must work unbound. `getSnapshot` has
  // to return the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(conversation.subscribe, conversation.getSnapshot);
  const { text, setText, send } = useMessageInput((raw) => conversation.send(raw));
  const list = useRef<FlatList<SupportMessage>>(null);

  // The pull has an indicator of its own, so this reload asks for no spinner; the retry button
  // does.
  const refreshControl = usePullToRefresh(() => conversation.reload({ spinner: false }));

  // The list starts at the bottom: the newest message sits at the lower edge, and a new one brings
  // the list down to it. Not inverted, so pulling down at the top refreshes on Android too.
  const toBottom = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <BackAppBar
          title={thread?.title ?? 'OVRA Support'}
          titleTestID="support.title.text"
          subtitle={thread ? channelLabel(thread.channel) : undefined}
          onBack={back}
          backTestID="support.back.button"
        />
        <View style={styles.body}>
          <ConversationBody
            loading={state.loading}
            error={state.error}
            empty={state.messages.length === 0}
            onRetry={() => void conversation.reload({ spinner: true })}
          >
            <FlatList
              ref={list}
              data={state.messages}
              keyExtractor={keyOf}
              renderItem={renderBubble}
              contentContainerStyle={styles.list}
              onContentSizeChange={toBottom}
              refreshControl={refreshControl}
              testID="support.messages.list"
            />
          </ConversationBody>
        </View>
        {state.closed ? (
          <Text style={styles.closed} testID="support.closed.text">
            {CLOSED_NOTE}
          </Text>
        ) : (
          <ChatComposeBar
            quickReplies={[]}
            text={text}
            onChangeText={setText}
            onSend={send}
            sending={state.sending}
          />
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * In `list`, growing to the full height and aligning to the end keeps a short conversation at the
 * lower edge; one taller than the screen scrolls as usual.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  body: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'flex-end', padding: 16 },
  closed: { color: OvraColors.secondaryText, textAlign: 'center', padding: 16 },
});
