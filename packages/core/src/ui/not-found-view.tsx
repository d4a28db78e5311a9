/*
 * Shows a full-page message with a single button that sends the router to the home path. It holds
 * no state and takes no props, so it can be rendered for any path.
 */
import { StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../navigation/navigation-providers';
import { useService } from '../registry/registry-react';
import { OvraColors } from './theme';
import { GoldButton } from './gold-button';

/** What a path that names no screen (or a malformed id) shows, with a way home. */
export function NotFoundView() {
  // The router comes from the registry, so this view must be rendered where registry services are
  // available.
  const navigator = useService(routerProvider);
  // The button always gets a handler and is never busy, so it stays enabled. It calls replace, so
  // home takes the place of the current entry instead of being stacked on top of it.
  return (
    <View style={styles.page} testID="notFound.screen.view">
      <Text style={styles.title}>Page not found</Text>
      <Text style={styles.text}>This link does not lead anywhere in OVRA.</Text>
      <GoldButton
        label="Go home"
        onPressed={() => navigator.replace('/home')}
        busy={false}
        expanded={false}
        variant="filled"
        testID="notFound.home.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: OvraColors.nearBlack,
  },
  title: { color: OvraColors.text, fontSize: 20, fontWeight: '700' },
  text: { color: OvraColors.secondaryText, textAlign: 'center' },
});
