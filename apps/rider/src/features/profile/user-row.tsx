/*
 * Draws the head of the profile: an avatar beside the rider's name and details. The photo lies on
 * top of the initials, so these remain visible when there is no usable photo address.
 */
import { OvraColors, webUrlOrNull } from '@ovra/core';
import type { User } from '@ovra/core';
import { Image, StyleSheet, Text, View } from 'react-native';

/**
 * Half of this is the corner radius, 68 / 2 = 34, which makes the square a circle.
 */
const AVATAR_SIZE = 68;

/** The rider's photo over the initials, then the name, the contacts and the rating, each when known. */
export function UserRow({ user }: { user: User }) {
  const photoUrl = webUrlOrNull(user.photoUrl);
  // The rating is compared with null, so a rating of 0 still shows as "★ 0.0 rider rating",
  // whereas an empty phone or e-mail is left out like a missing one.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{user.initials}</Text>
        {photoUrl ? <Image source={{ uri: photoUrl }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{user.name}</Text>
        {user.phone ? <Text style={styles.phone}>{user.phone}</Text> : null}
        {user.email ? <Text style={styles.email}>{user.email}</Text> : null}
        {user.rating !== null ? (
          <Text style={styles.rating}>{`★ ${user.rating.toFixed(1)} rider rating`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar's hidden overflow cuts the square photo to the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: OvraColors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: OvraColors.gold, fontSize: 22, fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
  name: { color: OvraColors.text, fontSize: 22, fontWeight: '600' },
  phone: { color: OvraColors.text },
  email: { color: OvraColors.secondaryText },
  rating: { color: OvraColors.gold },
});
