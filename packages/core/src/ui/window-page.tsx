import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OvraColors, OvraStyles } from './theme';
import { useFillsWindow } from './use-overlays';

interface WindowPageProps {
  title: string;
  /** The app bar's leading button. */
  onClose: () => void;
  /** "back" (an arrow, for pages that read as a step back) or "close" (a cross). */
  closeKind?: 'back' | 'close';
  /** The page's colour behind its app bar and content. */
  background?: string;
  testID?: string;
  closeTestID?: string;
  titleTestID?: string;
  children: ReactNode;
}

/**
 * A page over the whole window, opened in the overlay stack as a sheet: an app bar with its close
 * button and title above the content, which fills the rest.
 */
export function WindowPage({
  title,
  onClose,
  closeKind = 'back',
  background = OvraColors.nearBlack,
  testID,
  closeTestID,
  titleTestID,
  children,
}: WindowPageProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useFillsWindow();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: background, height: window.height - insets.top - insets.bottom },
      ]}
    >
      <View style={styles.appBar}>
        <IconButton
          testID={closeTestID}
          icon={closeKind === 'back' ? 'arrow-back' : 'close'}
          accessibilityLabel={closeKind === 'back' ? 'Back' : 'Close'}
          iconColor={OvraColors.text}
          onPress={onClose}
        />
        <Text testID={titleTestID} numberOfLines={1} style={[OvraStyles.appBarTitle, styles.title]}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1, fontSize: 18 },
  body: { flex: 1 },
});
