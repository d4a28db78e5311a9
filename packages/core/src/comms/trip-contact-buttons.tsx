/*
 * Renders a row with a chat and a call button above a note on number privacy. Chat is left
 * entirely to the parent through `onChat`, while the call is started here, with the overlays and
 * registry taken from hooks and handed to `callTripContact`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRegistry } from '../registry/registry-react';
import { OvraColors, OvraStyles } from '../ui/theme';
import { useSingleFlight } from '../ui/use-single-flight';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import { callTripContact } from './masked-call';

interface TripContactButtonsProps {
  /**
   * Identifies the trip to call about; no phone number passes through this component.
   */
  tripId: number;
  /** Who is reached, as the note names them ("driver"). */
  peerLabel: string;
  onChat: () => void;
  /** Placed at the row's end. */
  trailing?: ReactNode;
}

/** Chat and masked call with the other party of a trip. */
export function TripContactButtons({ tripId, peerLabel, onChat, trailing }: TripContactButtonsProps) {
  const overlays = useOverlays();
  const registry = useRegistry();
  const mounted = useMountedRef();
  const calling = useSingleFlight();

  // `calling` wraps the whole call, including the awaited part, so its run ends only when
  // `callTripContact` has settled. `isShown` is a function and not a value: the call can take a
  // while, and the ref then tells whether the buttons are still mounted at that moment, not at the
  // tap.
  const call = () =>
    calling.run(async () => {
      await callTripContact(overlays, registry, tripId, { isShown: () => mounted.current });
    });

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Button
          mode="contained"
          icon="chat"
          onPress={onChat}
          style={[OvraStyles.filledButton, styles.half]}
          contentStyle={styles.content}
          labelStyle={[OvraStyles.buttonLabel, styles.dark]}
          testID="tripContact.chat.button"
        >
          Chat
        </Button>
        <Button
          mode="contained"
          icon="phone"
          onPress={() => void call()}
          style={[OvraStyles.filledButton, styles.half, styles.call]}
          contentStyle={styles.content}
          labelStyle={[OvraStyles.buttonLabel, styles.dark]}
          textColor={OvraColors.nearBlack}
          testID="tripContact.call.button"
        >
          Call
        </Button>
        {trailing}
      </View>
      <View style={styles.noteRow}>
        <MaterialIcons name="lock" size={14} color={OvraColors.secondaryText} />
        <Text style={styles.note}>
          {`Chat or call your ${peerLabel} via the OVRA secure line. Numbers stay private.`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `half` gives both buttons an equal share of the width that `trailing` and the gaps leave. `call`
 * comes after `filledButton` in the style list, so its background colour wins. `flexShrink` lets a
 * long note wrap beside the lock icon instead of pushing past the row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
  call: { backgroundColor: OvraColors.success },
  content: { height: 48 },
  dark: { color: OvraColors.nearBlack },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  note: { color: OvraColors.secondaryText, fontSize: 12, textAlign: 'center', flexShrink: 1 },
});
