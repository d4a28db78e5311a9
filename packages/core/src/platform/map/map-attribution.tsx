import { StyleSheet, Text, View } from 'react-native';

import { launchExternal } from '../launch-external';

const COPYRIGHT_PAGE = 'https://www.openstreetmap.org/copyright';

/** The tiles' licence asks for this credit on every map, always visible; it links to the licence. */
export function MapAttribution({ testID }: { testID?: string }) {
  return (
    <View pointerEvents="box-none" style={styles.corner}>
      <Text
        testID={testID ? `${testID}.attribution.text` : undefined}
        accessibilityRole="link"
        onPress={() => void launchExternal(COPYRIGHT_PAGE, 'web-page')}
        style={styles.text}
      >
        © OpenStreetMap contributors
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the web map's panes and controls, which stack up to 1000.
  corner: { position: 'absolute', right: 0, bottom: 0, zIndex: 1100 },
  text: {
    fontSize: 10,
    color: '#333333',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 4,
  },
});
