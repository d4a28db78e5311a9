/*
 * Shows the map around the pickup and, once a pickup is set, a line about the free cabs with a
 * chip per category. The section reads the cabs for the pickup and category it is given and hands
 * the same answer to the map and the line. Turning the answer into icon, colour and text is kept
 * in a plain function, so it can be checked without drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OvraColors } from '@ovra/core';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NearbyCabs } from '../../data/nearby-cabs';
import type { Place } from '../../data/place';
import { useNearbyCabs } from '../../data/rider-queries';
import { NearbyMap } from './widgets/nearby-map';

const MAP_HEIGHT = 220;

export interface NearbyLine {
  readonly icon: 'local-taxi' | 'error-outline';
  readonly color: string;
  readonly text: string;
}

/** What the line under the map says about the free cabs; none while the first answer is out. */
export function nearbyLine(nearby: NearbyCabs | null): NearbyLine {
  if (!nearby) {
    return {
      icon: 'local-taxi',
      color: OvraColors.secondaryText,
      text: 'Looking for cabs near your pickup...',
    };
  }
  // An error is checked before the count, so a failed read is not told as "no free cabs".
  if (nearby.errorText) return { icon: 'error-outline', color: OvraColors.warning, text: nearby.errorText };
  if (nearby.count > 0) {
    // A missing time is left out, while a time of 0 would still be shown. One cab with a time of 3
    // gives "1 cab free nearby · nearest about 3 min away".
    const nearest = nearby.nearestEtaMin === null ? '' : ` · nearest about ${nearby.nearestEtaMin} min away`;
    return {
      icon: 'local-taxi',
      color: OvraColors.gold,
      text: `${nearby.count} ${nearby.count === 1 ? 'cab' : 'cabs'} free nearby${nearest}`,
    };
  }
  // An empty reason falls back to the general sentence just as a null one does.
  const why = nearby.whyNone || 'No free cabs near this pickup right now.';
  return {
    icon: 'local-taxi',
    color: OvraColors.secondaryText,
    text: `${why} You can still book; we keep looking for 2 minutes.`,
  };
}

/**
 * The section is memoised, and memo compares these props by identity. A redraw of the screen skips
 * the section as long as the same Place objects and category id are passed.
 */
interface NearbySectionProps {
  pickup: Place | null;
  drop: Place | null;
  /** The category in force: the cabs counted are of this category. */
  categoryId: number | null;
}

/**
 * The map and the line of free cabs. It watches the cabs itself, so their polls draw this section
 * again and not the screen around it.
 */
export const NearbySection = memo(function NearbySection({ pickup, drop, categoryId }: NearbySectionProps) {
  // Hooks must run on each draw, so a missing pickup is passed as null instead of skipping the
  // call.
  const nearby = useNearbyCabs(pickup ? { lat: pickup.lat, lng: pickup.lng, categoryId } : null);
  return (
    <>
      <NearbyMap pickup={pickup} drop={drop} nearby={nearby} height={MAP_HEIGHT} />
      {pickup ? <NearbyCabsLine nearby={nearby} /> : null}
    </>
  );
});

/**
 * The chips depend on byCategory alone, not on the line's text. An entry of 3 cabs named Mini with
 * a time of 4 reads "Mini 3 · 4 min", and without a time just "Mini 3".
 */
function NearbyCabsLine({ nearby }: { nearby: NearbyCabs | null }) {
  const { icon, color, text } = nearbyLine(nearby);
  return (
    <View style={styles.line} testID="home.nearby.view">
      <View style={styles.row}>
        <MaterialIcons name={icon} size={18} color={color} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {nearby && nearby.byCategory.length > 0 ? (
        <View style={styles.chips}>
          {nearby.byCategory.map((entry, index) => (
            <Text key={index} style={styles.chip}>
              {`${entry.name} ${entry.count}${entry.etaMin === null ? '' : ` · ${entry.etaMin} min`}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, color: OvraColors.secondaryText, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    color: OvraColors.text,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OvraColors.outline,
    backgroundColor: OvraColors.surface,
    overflow: 'hidden',
  },
});
