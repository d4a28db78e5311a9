/*
 * Shows a route's figures in a wrapping row of label and value pairs, followed by one warning line
 * per road issue. The values come ready-made from the route; only their text form is decided here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { formatKm } from '../ui/format';
import { OvraColors, OvraStyles } from '../ui/theme';
import type { EngineRoute } from './engine-route';

/** "x1.25", then the peak's name when there is one. */
function trafficText(route: EngineRoute): string {
  // Two decimals are kept even when they are zeros, so 1.2 reads "x1.20" and no slowdown reads
  // "x1.00".
  const factor = `x${route.trafficMultiplier.toFixed(2)}`;
  // A null or empty peak name leaves the factor alone, without a trailing separator.
  return route.peakName ? `${factor} · ${route.peakName}` : factor;
}

/** Distance, times, traffic and road issues of an engine route. */
export function RouteFacts({ route }: { route: EngineRoute }) {
  // The estimate note appears only when the route lacks live traffic, and the figures above it are
  // shown either way. An empty issue list adds no rows.
  return (
    <View style={[OvraStyles.card, styles.card]} testID="routeFacts.view">
      <View style={styles.facts}>
        <Fact label="Distance" value={formatKm(route.km)} />
        <Fact label="Reach time" value={`${route.etaMin} min`} />
        <Fact label="Without traffic" value={`${route.noTrafficMin} min`} />
        <Fact label="Traffic" value={trafficText(route)} />
      </View>
      {route.liveTraffic ? null : (
        <Text style={styles.note}>Estimated distance (live traffic not connected)</Text>
      )}
      {route.roadIssues.map((issue, index) => (
        <View key={index} style={styles.issue}>
          <MaterialIcons name="warning" size={18} color={OvraColors.warning} />
          <Text style={styles.issueText}>{`${issue.title} (+${issue.delayMin} min)`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Stacks a small label over its bold value; kept separate so that the pairs in the row share one
 * look.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The facts wrap onto further lines on a narrow screen. The issue text takes the width left beside
 * its icon, so a long title wraps instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 8 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 8 },
  label: { fontSize: 12, color: OvraColors.secondaryText },
  value: { fontWeight: '700', color: OvraColors.text },
  note: { fontSize: 12, color: OvraColors.secondaryText },
  issue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  issueText: { flex: 1, color: OvraColors.text },
});
