/*
 * Shows the signed-in rider's account and lets them refresh it or sign out. The user comes from a
 * watched provider, so the screen moves from spinner to content when that value arrives.
 * Refreshing and signing out go through the auth controller, and neither handler sets the user or
 * navigates here.
 */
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
  useSingleFlight,
  useWatch,
} from '@ovra/core';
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
  const signingOut = useSingleFlight();

  // A failed refresh keeps the rider shown as they were, without a word.
  const refreshControl = usePullToRefresh(() => auth.refreshUser().catch(() => {}));

  // The question and the logout form one run, so the single flight covers the time the dialog is
  // open as well as the call itself. Declining ends the run without touching the session.
  const signOut = () =>
    signingOut.run(async () => {
      if (await confirmDialog(overlays, 'Sign out', 'Sign out of OVRA?')) await auth.logout();
    });

  // This early return has to stay below the hooks: above them, the number of hooks would change
  // once the user arrives, which React doesn't allow.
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
