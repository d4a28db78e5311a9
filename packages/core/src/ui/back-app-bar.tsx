import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { OvraStyles } from './theme';

interface BackAppBarProps {
  title: string;
  onBack: () => void;
  /** The back button's. */
  backTestID: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
}

/** A screen's top bar: the back button, then the screen's title. */
export function BackAppBar({ title, onBack, backTestID, actions }: BackAppBarProps) {
  return (
    <Appbar.Header style={OvraStyles.appBar}>
      <Appbar.BackAction onPress={onBack} testID={backTestID} />
      <Appbar.Content title={title} titleStyle={OvraStyles.appBarTitle} />
      {actions}
    </Appbar.Header>
  );
}
