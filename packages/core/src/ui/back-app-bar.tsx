import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { OvraColors, OvraStyles } from './theme';

interface BackAppBarProps {
  title: string;
  onBack: () => void;
  /** The back button's. */
  backTestID: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  titleTestID?: string;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
}

/** A screen's top bar: the back button, then the screen's title, then its actions. */
export function BackAppBar({ title, onBack, backTestID, subtitle, titleTestID, actions }: BackAppBarProps) {
  return (
    <Appbar.Header style={OvraStyles.appBar}>
      <Appbar.BackAction onPress={onBack} testID={backTestID} />
      <Appbar.Content
        title={
          <View>
            <Text style={OvraStyles.appBarTitle} numberOfLines={1} testID={titleTestID}>
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: OvraColors.secondaryText, fontSize: 12 },
});
