import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

import { useService } from '../registry/registry-react';
import { OvraColors } from '../ui/theme';
import { useVoiceCaller } from './use-voice-caller';
import { voiceCallProvider } from './voice-providers';

/** The app-bar button that calls the trip's driver in the app. */
export function TripVoiceCallButton({ tripId, tooltip }: { tripId: number; tooltip: string }) {
  const controller = useService(voiceCallProvider);
  const caller = useVoiceCaller();
  // The controller places one call at a time: a second tap in the same frame finds it dialing.
  return (
    <Appbar.Action
      icon={({ size, color }) => <MaterialIcons name="wifi-calling" size={size} color={color} />}
      color={OvraColors.gold}
      accessibilityLabel={tooltip}
      testID="trip.voiceCall.button"
      onPress={() => void controller.callOut(caller, 'TRIP', { tripId })}
    />
  );
}
