import { MapPlaceholder, OvraColors, OvraMap, withAlpha } from '@ovra/core';
import type { MapFitBounds, MapMarker, MapPolyline } from '@ovra/core';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NearbyCab, NearbyCabs } from '../../../data/nearby-cabs';
import type { Place } from '../../../data/place';

const PICKUP_ZOOM = 14;
// Room around the two points for the markers drawn on them.
const FIT_PADDING = 40;
const NO_CABS: readonly NearbyCab[] = [];

interface NearbyMapProps {
  /** None: a drawn picture asks where to pick the rider up. */
  pickup: Place | null;
  drop: Place | null;
  /** The free cabs to mark; none while they are not known. */
  nearby: NearbyCabs | null;
  height: number;
}

function cabTitle(cab: NearbyCab): string {
  const parts = [cab.categoryName, cab.etaMin === null ? '' : `about ${cab.etaMin} min away`].filter(
    (part) => part !== '',
  );
  return parts.join(' · ');
}

/**
 * The small map of the pickup, the drop and the free cabs around. It draws again only when one of
 * its inputs changes, not with every rebuild of the screen around it.
 */
export const NearbyMap = memo(function NearbyMap({ pickup, drop, nearby, height }: NearbyMapProps) {
  if (!pickup) {
    return <MapPlaceholder height={height} caption="Where should we pick you up?" showRoute={false} />;
  }
  // A new pickup or drop starts a fresh map with a fresh camera; other changes keep the rider's panning.
  const key = `${pickup.lat},${pickup.lng}|${drop ? `${drop.lat},${drop.lng}` : ''}`;
  return (
    <View style={[styles.frame, { height }]}>
      <PlacesMap key={key} pickup={pickup} drop={drop} cabs={nearby?.cabs ?? NO_CABS} />
    </View>
  );
});

function PlacesMap({
  pickup,
  drop,
  cabs,
}: {
  pickup: Place;
  drop: Place | null;
  cabs: readonly NearbyCab[];
}) {
  const start = useMemo(
    () => ({ center: { lat: pickup.lat, lng: pickup.lng }, zoom: PICKUP_ZOOM }),
    [pickup],
  );
  const fitBounds = useMemo<MapFitBounds | undefined>(
    () =>
      drop
        ? {
            points: [
              { lat: pickup.lat, lng: pickup.lng },
              { lat: drop.lat, lng: drop.lng },
            ],
            padding: FIT_PADDING,
          }
        : undefined,
    [pickup, drop],
  );
  const route = useMemo<MapPolyline[]>(
    () =>
      drop
        ? [
            {
              id: 'route',
              coordinates: [
                { lat: pickup.lat, lng: pickup.lng },
                { lat: drop.lat, lng: drop.lng },
              ],
              color: withAlpha(OvraColors.gold, 160),
              width: 3,
              dashed: true,
            },
          ]
        : [],
    [pickup, drop],
  );
  // Cabs first, so the pickup and the drop stay on top of them.
  const markers = useMemo<MapMarker[]>(
    () => [
      ...cabs.map((cab, index): MapMarker => ({
        id: `cab.${index}`,
        coordinate: { lat: cab.lat, lng: cab.lng },
        kind: 'cab',
        color: OvraColors.gold,
        fillColor: OvraColors.nearBlack,
        title: cabTitle(cab),
      })),
      {
        id: 'pickup',
        coordinate: { lat: pickup.lat, lng: pickup.lng },
        kind: 'origin',
        color: OvraColors.success,
      },
      ...(drop
        ? [
            {
              id: 'drop',
              coordinate: { lat: drop.lat, lng: drop.lng },
              kind: 'pin',
              color: OvraColors.gold,
            } as const,
          ]
        : []),
    ],
    [cabs, pickup, drop],
  );

  return (
    <OvraMap
      testID="nearbyMap"
      initialCamera={start}
      fitBounds={fitBounds}
      markers={markers}
      polylines={route}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 18, overflow: 'hidden' },
});
