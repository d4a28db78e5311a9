/*
 * Offers three rows that each start a different flow. The support row hands over to the shared
 * call controller, and the history row opens a page over the window. The title flow runs here in
 * three steps, read, pick and save, and reports its result or failure as a snack.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useRegistry, useService } from '../registry/registry-react';
import { useMountedRef } from '../ui/use-mounted-ref';
import { OvraColors } from '../ui/theme';
import { showErrorSnack, showSnack } from '../ui/ui-utils';
import { useOverlays } from '../ui/use-overlays';
import { useVoiceCaller } from './use-voice-caller';
import { VoiceHistoryScreen } from './voice-history-screen';
import { voiceCallProvider, voiceRepositoryProvider } from './voice-providers';
import { showVoiceTitlePicker } from './voice-title-picker';

/** The profile's call tiles: the support call, the call history and the caller title. */
export function VoiceMenuTiles() {
  const registry = useRegistry();
  const controller = useService(voiceCallProvider);
  const caller = useVoiceCaller();
  const overlays = useOverlays();
  const mounted = useMountedRef();

  const pickTitle = async () => {
    // Read at the tap and not while rendering, since just the title flow needs it.
    const repository = registry.read(voiceRepositoryProvider);
    let titles;
    try {
      titles = await repository.title();
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
      return;
    }
    // The tiles can unmount during any wait, so the flow checks again after each one; here that
    // avoids opening a picker over a screen the user has left.
    if (!mounted.current) return;
    const picked = await showVoiceTitlePicker(overlays, titles);
    // Undefined means nothing was picked, while an empty string is the choice "No title". A plain
    // falsy test would lose that choice, which is saved as null below.
    if (picked === undefined || !mounted.current) return;
    try {
      const name = await repository.setTitle(picked === '' ? null : picked);
      // Leaving during the save drops the message, not the save itself.
      if (mounted.current) showSnack(overlays, `Others now see you as ${name}.`);
    } catch (error) {
      if (mounted.current) showErrorSnack(overlays, error);
    }
  };

  return (
    <View>
      <List.Item
        title="Call OVRA Support"
        description="Free data call"
        titleStyle={styles.title}
        descriptionStyle={styles.subtitle}
        left={(props) => <List.Icon {...props} icon="support-agent" color={OvraColors.gold} />}
        onPress={() => void controller.callOut(caller, 'SUPPORT')}
        testID="voice.support.button"
      />
      <List.Item
        title="OVRA call history"
        titleStyle={styles.title}
        left={(props) => <List.Icon {...props} icon="history" color={OvraColors.gold} />}
        onPress={() =>
          void overlays.openPage<void>((close) => <VoiceHistoryScreen onClose={() => close()} />)
        }
        testID="voice.history.button"
      />
      <List.Item
        title="My name title (Mr / Ms / Mrs)"
        titleStyle={styles.title}
        left={(props) => <List.Icon {...props} icon="badge" color={OvraColors.gold} />}
        onPress={() => void pickTitle()}
        testID="voice.title.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: OvraColors.text },
  subtitle: { color: OvraColors.secondaryText },
});
