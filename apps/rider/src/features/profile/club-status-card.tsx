/*
 * Draws one card in two looks, switched by whether the user has a club tier. A member gets
 * near-black text on a gold gradient with the tier in the title; anyone else gets the usual text
 * colour on a dark gradient with the offer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatDateTime, GradientFill, OvraColors } from '@ovra/core';
import type { User } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

/** The rider's club status: the tier and its validity for a member, the club's offer otherwise. */
export function ClubStatusCard({ user }: { user: User }) {
  // An empty tier counts as none, like a missing one. The validity line needs both a tier and a
  // date, so a date without a tier is not shown.
  const tier = user.clubTier;
  const color = tier ? OvraColors.nearBlack : OvraColors.text;
  const text = { color };
  return (
    <View testID="profile.club.view" style={styles.card}>
      {tier ? (
        <GradientFill horizontal from="#FFC928" to="#B38A12" />
      ) : (
        <GradientFill horizontal from="#242424" to="#1A1A1A" />
      )}
      <View style={styles.title}>
        <MaterialIcons
          name="workspace-premium"
          size={24}
          color={tier ? OvraColors.nearBlack : OvraColors.gold}
        />
        <Text style={[styles.tier, text]}>{tier ? `OVRA Club ${tier}` : 'OVRA Club'}</Text>
      </View>
      <Text style={text}>
        {tier
          ? 'Club discount is applied automatically on every ride.'
          : 'Members save on every ride with automatic club discounts and priority support.'}
      </Text>
      {tier && user.clubValidTill ? (
        <Text style={[styles.validity, text]}>Valid till {formatDateTime(user.clubValidTill)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the gradient to the card's rounded corners; without it square corners
 * could show.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 6, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tier: { fontSize: 18, fontWeight: '800' },
  validity: { marginTop: 6, fontSize: 12 },
});
