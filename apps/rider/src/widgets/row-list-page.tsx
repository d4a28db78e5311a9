import { ScreenPage, useBackAction } from '@ovra/core';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface RowListPageProps<R extends { key: string }> {
  /** Prefix of the page's and back button's test ids. */
  testID: string;
  title: string;
  /** The list's rows, each with a key of its own. */
  rows: readonly R[];
  renderRow: (row: R) => ReactElement | null;
  /** Above the rows. */
  header?: ReactElement;
  /** Under the rows. */
  footer?: ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/** A page with back whose body is one list of rows of several kinds, with a form above or below. */
export function RowListPage<R extends { key: string }>({
  testID,
  title,
  rows,
  renderRow,
  header,
  footer,
  contentContainerStyle,
}: RowListPageProps<R>) {
  const back = useBackAction();
  return (
    <ScreenPage
      testID={`${testID}.screen.view`}
      title={title}
      onBack={back}
      backTestID={`${testID}.back.button`}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenPage>
  );
}
