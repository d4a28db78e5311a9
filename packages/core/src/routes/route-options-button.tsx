import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { OvraColors, OvraStyles } from '../ui/theme';
import { useSingleFlight } from '../ui/use-single-flight';
import { useOverlays } from '../ui/use-overlays';
import { showRouteOptionsSheet, type RouteEnds } from './route-options-sheet';

interface RouteOptionsButtonProps extends RouteEnds {
  /** The ends at the moment of the press, for an end that moves (a driver); absent: the given ones. */
  endsAtPress?: () => RouteEnds;
}

/** Opens the route options between the two ends; the sheet belongs to the screen that shows the button. */
export function RouteOptionsButton({ endsAtPress, ...ends }: RouteOptionsButtonProps) {
  const overlays = useOverlays();
  const opening = useSingleFlight();

  const press = () =>
    opening.run(async () => {
      await showRouteOptionsSheet(overlays, endsAtPress?.() ?? ends);
    });

  return (
    <Button
      testID="routeOptions.open.button"
      mode="outlined"
      icon="alt-route"
      textColor={OvraColors.gold}
      style={[OvraStyles.outlinedButton, styles.button]}
      contentStyle={styles.content}
      onPress={() => void press()}
    >
      Route options
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  content: { height: 46 },
});
