import {
  confirmDialog,
  currentUserProvider,
  GoldButton,
  OvraColors,
  ScreenPage,
  useAuthController,
  useBackAction,
  useOverlays,
  usePullToRefresh,
  useWatch,
} from '@ovra/core';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ClubStatusCard } from './club-status-card';
import { ProfileEntries } from './profile-entries';
import { UserRow } from './user-row';

/** The rider's account: who is signed in, the club status, the account's entries and sign-out. */
export function ProfileScreen() {
  const auth = useAuthController();
  const user = useWatch(currentUserProvider);
  const overlays = useOverlays();
  const back = useBackAction();
  // One question at a time; the sign-out itself moves the route table, not this screen.
  const asking = useRef(false);

  // A failed refresh keeps the rider shown as they were, without a word.
  const refreshControl = usePullToRefresh(() => auth.refreshUser().catch(() => {}));

  const signOut = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (await confirmDialog(overlays, 'Sign out', 'Sign out of OVRA?')) await auth.logout();
    } finally {
      asking.current = false;
    }
  };

  if (!user) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="profile.loading.view" color={OvraColors.gold} />
      </View>
    );
  }
  return (
    <ScreenPage testID="profile.screen.view" title="Profile" onBack={back} backTestID="profile.back.button">
      <ScrollView
        testID="profile.list.view"
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        <UserRow user={user} />
        <View style={styles.club}>
          <ClubStatusCard user={user} />
        </View>
        <View style={styles.entries}>
          <ProfileEntries />
        </View>
        <View style={styles.signOut}>
          <GoldButton
            label="Sign out"
            variant="outlined"
            expanded
            onPressed={() => void signOut()}
            testID="profile.signOut.button"
          />
        </View>
      </ScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: OvraColors.nearBlack },
  list: { padding: 16 },
  club: { marginTop: 24 },
  entries: { marginTop: 16 },
  signOut: { marginTop: 24 },
});
