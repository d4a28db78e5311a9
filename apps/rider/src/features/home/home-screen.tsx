import { OvraColors, OvraLogo, currentUserProvider, useWatch } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The rider's home. */
export function HomeScreen() {
  const user = useWatch(currentUserProvider);
  return (
    <SafeAreaView style={styles.page} testID="home.screen.view">
      <View style={styles.appBar}>
        <OvraLogo size={22} />
      </View>
      <View style={styles.body}>
        <Text style={styles.greeting}>{user ? `Hi, ${user.name.split(/\s+/)[0]}` : 'Hi'}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvraColors.nearBlack },
  appBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  body: { flex: 1, padding: 24 },
  greeting: { color: OvraColors.text, fontSize: 24, fontWeight: '700' },
});
