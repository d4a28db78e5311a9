import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
import { ErrorView } from '../ui/error-view';
import { OvraColors } from '../ui/theme';
import { GENERIC_ERROR_TEXT } from '../ui/ui-utils';

interface ConversationBodyProps {
  loading: boolean;
  /** The failure of the last load that shows; null for none. */
  error: unknown;
  /** True when there are no messages to list. */
  empty: boolean;
  onRetry: () => void;
  /** The message list, shown once loaded; "No messages yet" lies over it while it is empty. */
  children: ReactNode;
}

/**
 * What a conversation shows above its input: a spinner, the load's failure, or the list. An empty
 * list stays in place under its note, so the first message does not have to build it.
 */
export function ConversationBody({ loading, error, empty, onRetry, children }: ConversationBodyProps) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={OvraColors.gold} testID="conversation.loading.view" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <ErrorView
        message={error instanceof ApiException ? error.message : GENERIC_ERROR_TEXT}
        onRetry={onRetry}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {children}
      {empty ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Text style={styles.empty}>No messages yet</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: OvraColors.secondaryText },
});
