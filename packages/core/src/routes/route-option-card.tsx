/*
 * Draws one proposed route as a card, with a button that opens the route in a maps app. The card
 * takes its data from the option it is given and keeps no copy; the area decides the heading over
 * the streets and whether the highway length and the timeline may appear. Parts without data are
 * left out along with their headings, so a card with no reasons, streets or checkpoints shrinks to
 * its title, facts and button. A failed launch is reported through the overlays of the component
 * that renders the card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { launchExternal } from '../platform/launch-external';
import { formatKm, formatTime } from '../ui/format';
import { OvraColors, OvraStyles } from '../ui/theme';
import { showSnack } from '../ui/ui-utils';
import { useMountedRef } from '../ui/use-mounted-ref';
import { useOverlays } from '../ui/use-overlays';
import type { RouteArea } from './route-area';
import type { RouteCheckpoint, RouteOption } from './route-options';
import { TrafficChip } from './traffic-chip';

/**
 * Typed as a full record, so a new area does not compile until it has a heading here.
 */
const STREETS_HEADING: Readonly<Record<RouteArea, string>> = {
  street: 'Street by street',
  city: 'Main roads',
  zone: 'Highway stretches',
};

/**
 * Shown when the launch reports failure, provided the card is still on screen.
 */
const OPEN_MAPS_FAILED_TEXT = 'Could not open Google Maps';

interface OptionCardProps {
  /** The scale of the result, which decides what the card shows. */
  area: RouteArea;
  /**
   * `best` is separate from `rank`: the flag alone brings the gold border, the gold badge and the
   * BEST mark, while the rank is just the number in the badge.
   */
  option: RouteOption;
  /** Ends the card's test ids. */
  index: number;
}

/** One proposed route: rank, length, time, traffic, reasons, streets and, on the zone scale, its timeline. */
export function OptionCard({ area, option, index }: OptionCardProps) {
  // Both hooks serve the failure message of `openMaps`; drawing the card needs neither.
  const overlays = useOverlays();
  const mounted = useMountedRef();
  // Prefix of the card's own test ids: index 0 gives `routeOptions.option.0.view` and
  // `routeOptions.option.0.maps.button`.
  const id = `routeOptions.option.${index}`;

  // Waits for the launcher's answer, which is truthy when the URL was opened; success shows
  // nothing.
  const openMaps = async (url: string) => {
    const opened = await launchExternal(url, 'map');
    // The card may have been unmounted during the wait, for instance when its list was replaced,
    // so the message is shown only while it is still mounted.
    if (!opened && mounted.current) showSnack(overlays, OPEN_MAPS_FAILED_TEXT, { error: true });
  };

  // A delay under one minute reads "no delay", while 1 gives "+1 min traffic". Reasons and streets
  // are keyed by position, since their texts may repeat; that suits rows which hold no state of
  // their own. In the style arrays the later entry wins, so the best styles must follow the plain
  // ones, and a false entry adds nothing.
  return (
    <View testID={`${id}.view`} style={[OvraStyles.card, styles.card, option.best && styles.bestCard]}>
      <View style={styles.titleRow}>
        <View style={[styles.badge, option.best && styles.bestBadge]}>
          <Text style={[styles.badgeText, option.best && styles.bestBadgeText]}>{option.rank}</Text>
        </View>
        <Text style={styles.label}>{option.label}</Text>
        {option.best ? <Text style={styles.best}>BEST</Text> : null}
      </View>
      <View style={styles.facts}>
        <Text style={styles.km}>{formatKm(option.km)}</Text>
        <Text style={styles.text}>{`${option.etaMin} min`}</Text>
        {option.delayMin < 1 ? (
          <Text style={styles.noDelay}>no delay</Text>
        ) : (
          <Text style={styles.delay}>{`+${option.delayMin} min traffic`}</Text>
        )}
        <TrafficChip level={option.traffic} />
        {area === 'zone' && option.highwayKm > 0 ? (
          <Text style={styles.secondary}>{`${formatKm(option.highwayKm)} highway`}</Text>
        ) : null}
      </View>
      {option.reasons.length > 0 ? (
        <View style={styles.reasons}>
          {option.reasons.map((reason, at) => (
            <Chip key={at} compact textStyle={styles.reasonText}>
              {reason}
            </Chip>
          ))}
        </View>
      ) : null}
      {option.streets.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.small}>{STREETS_HEADING[area]}</Text>
          {option.streets.map((street, at) => (
            <View key={at} style={styles.streetRow}>
              <Text style={styles.streetName} numberOfLines={1} ellipsizeMode="tail">
                {street.name}
              </Text>
              <Text style={styles.small}>{`${formatKm(street.km)} · ${street.min} min`}</Text>
              <TrafficChip level={street.traffic} />
            </View>
          ))}
        </View>
      ) : null}
      {area === 'zone' && option.timeline.length > 0 ? <Timeline checkpoints={option.timeline} /> : null}
      <View style={styles.actions}>
        <Button
          testID={`${id}.maps.button`}
          mode="text"
          icon="map"
          disabled={option.mapsUrl === null}
          onPress={() => {
            // The check narrows the nullable URL for `openMaps`; `void` marks that the press does
            // not wait for the launch.
            if (option.mapsUrl) void openMaps(option.mapsUrl);
          }}
        >
          Open in Google Maps
        </Button>
      </View>
    </View>
  );
}

/**
 * Draws the checkpoints in the order given, without sorting by distance or time. A checkpoint with
 * no `eta` keeps an empty time cell, so the distances above and below it stay aligned.
 */
function Timeline({ checkpoints }: { checkpoints: readonly RouteCheckpoint[] }) {
  // With three checkpoints `last` is 2: the dots are gold, grey, gold, and lines follow the first
  // two. A single checkpoint is both start and end, so it gets one gold dot and no line.
  const last = checkpoints.length - 1;
  return (
    <View style={styles.section}>
      <Text style={styles.small}>Timeline</Text>
      {checkpoints.map((checkpoint, at) => {
        // Start and end stand out from the stops between them by colour alone.
        const end = at === 0 || at === last;
        return (
          <View key={at} style={styles.checkpointRow}>
            <View style={styles.rail}>
              <View
                testID={`routeOptions.checkpoint.${at}.dot`}
                style={[styles.dot, { backgroundColor: end ? OvraColors.gold : OvraColors.secondaryText }]}
              />
              {at < last ? <View testID={`routeOptions.checkpoint.${at}.line`} style={styles.line} /> : null}
            </View>
            <Text style={styles.checkpointLabel}>{checkpoint.label}</Text>
            <Text style={styles.small}>{formatKm(checkpoint.kmFromStart)}</Text>
            <Text style={styles.time}>{checkpoint.eta ? formatTime(checkpoint.eta) : ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Some sizes depend on each other: the badge's radius is half its side, 13 of 26, and the dot's 5
 * of 10, which makes both round. The rail is as wide as the dot, so a larger dot needs a wider
 * rail. The fixed width of `time` keeps the column straight across rows.
 */
const styles = StyleSheet.create({
  card: { padding: 14, alignItems: 'stretch' },
  bestCard: { borderRadius: 18, borderWidth: 1.4, borderColor: OvraColors.gold },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OvraColors.raised,
  },
  bestBadge: { backgroundColor: OvraColors.gold },
  badgeText: { fontSize: 13, fontWeight: '800', color: OvraColors.text },
  bestBadgeText: { color: OvraColors.nearBlack },
  label: { flex: 1, fontSize: 15, fontWeight: '700', color: OvraColors.text },
  best: { fontSize: 12, fontWeight: '800', color: OvraColors.gold },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
    marginTop: 10,
  },
  km: { fontWeight: '700', color: OvraColors.text },
  text: { color: OvraColors.text },
  noDelay: { color: OvraColors.success },
  delay: { color: OvraColors.warning },
  secondary: { color: OvraColors.secondaryText },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  reasonText: { fontSize: 12 },
  section: { marginTop: 12, gap: 6 },
  small: { fontSize: 12, color: OvraColors.secondaryText },
  streetRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  streetName: { flex: 1, color: OvraColors.text },
  checkpointRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rail: { alignItems: 'center', width: 10, paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { width: 2, height: 22, backgroundColor: OvraColors.outline },
  checkpointLabel: { flex: 1, color: OvraColors.text },
  time: { width: 64, textAlign: 'right', fontSize: 12, fontWeight: '600', color: OvraColors.text },
  actions: { alignItems: 'flex-end', marginTop: 4 },
});
