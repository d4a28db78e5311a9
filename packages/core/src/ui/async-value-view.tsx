import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ApiException } from '../net/api-exception';
import { GENERIC_ERROR_TEXT } from './ui-utils';
import { ErrorView } from './error-view';

export type AsyncValue<T> =
  { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'data'; data: T };

/**
 * The value a query shows. A refresh in flight keeps the data on screen; a failed refresh shows
 * the failure, so the rider sees that what is shown could not be brought up to date.
 */
export function asyncValueOf<T>(query: UseQueryResult<T>): AsyncValue<T> {
  if (query.status === 'error') return { status: 'error', error: query.error };
  if (query.status === 'success') return { status: 'data', data: query.data };
  return { status: 'loading' };
}

interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  /** What to show once the data is there. */
  data: (data: T) => ReactNode;
  /** Absent: the error view has no "Retry" button. */
  onRetry?: () => void;
  /** Further actions of the error view, under "Retry". */
  errorActions?: ReactNode;
}

/** Loading spinner, error view or the data's own view, following `value`. */
export function AsyncValueView<T>({ value, data, onRetry, errorActions }: AsyncValueViewProps<T>) {
  switch (value.status) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      );
    case 'error':
      return (
        <ErrorView
          message={value.error instanceof ApiException ? value.error.message : GENERIC_ERROR_TEXT}
          onRetry={onRetry}
          actions={errorActions}
        />
      );
    case 'data':
      return <>{data(value.data)}</>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
