/*
 * Draws a person's avatar and name, one optional line under the name, and whatever trailing view
 * the caller passes. The photo's address goes through `webUrlOrNull` first; when that gives
 * nothing, the initials stand alone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TripPerson } from '../models/trip';
import { webUrlOrNull } from '../platform/link-policy';
import { OvraColors } from './theme';

interface TripPersonTileProps {
  person: TripPerson;
  /** Joined after the rating, e.g. the vehicle. */
  subtitle?: string;
  trailing?: ReactNode;
}

/**
 * Null tells the tile to leave the line out instead of drawing an empty one. A rating of 4.66 with
 * `Swift` gives `★ 4.7  •  Swift`; a single part gets no bullet.
 */
function tripPersonSubtitle(rating: number | null, subtitle?: string): string | null {
  const parts: string[] = [];
  // NaN would otherwise print as `★ NaN`. Zero is finite, so it shows as `★ 0.0`.
  if (rating !== null && Number.isFinite(rating)) parts.push(`★ ${rating.toFixed(1)}`);
  if (subtitle) parts.push(subtitle);
  return parts.length > 0 ? parts.join('  •  ') : null;
}

/** The row of a trip's driver (or rider): avatar, name, rating and subtitle, trailing view. */
export function TripPersonTile({ person, subtitle, trailing }: TripPersonTileProps) {
  const line = tripPersonSubtitle(person.rating, subtitle);
  const photoUrl = webUrlOrNull(person.photoUrl);
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{person.initials}</Text>
        {photoUrl ? (
          // Drawn over the initials, which show until the photo has loaded or when it fails.
          <Image source={{ uri: photoUrl }} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {person.name}
        </Text>
        {line === null ? null : (
          <Text numberOfLines={1} style={styles.subtitle}>
            {line}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * The avatar's radius is half its side of 48, which makes it a circle, and `overflow: 'hidden'`
 * cuts the square photo to that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: OvraColors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: OvraColors.gold, fontWeight: '700', fontSize: 18 },
  body: { flex: 1, gap: 2 },
  name: { color: OvraColors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: OvraColors.secondaryText, fontSize: 14 },
});
