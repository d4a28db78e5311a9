import { asInt, asString, formatPaise, GoldButton, OvraColors, OvraStyles } from '@ovra/core';
import type { JsonObject } from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';

/** The basic plan every rider has: no fee and nothing to apply for. */
const BASIC_PLAN = 'RIDER';

interface PlanCardProps {
  plan: JsonObject;
  /** An application is under way: no other may start. */
  applying: boolean;
  /** This plan's application is the one under way. */
  busy: boolean;
  /** The rider's card is under this plan: it is not offered again. */
  held: boolean;
  onApply: () => void;
}

/** One club card plan: its name, perks and, for a paid plan, the fee and its apply button. */
export function PlanCard({ plan, applying, busy, held, onApply }: PlanCardProps) {
  const name = asString(plan.name);
  const basic = asString(plan.code) === BASIC_PLAN;
  const perks = Array.isArray(plan.perks) ? plan.perks.map((perk) => asString(perk)) : [];
  const fee = asInt(plan.issue_fee_paise) + asInt(plan.annual_fee_paise);
  return (
    <View style={[OvraStyles.card, styles.card]}>
      <Text style={[styles.name, !basic && styles.gold]}>{name}</Text>
      {perks.map((perk, index) => (
        <Text key={index} style={styles.perk}>
          {`• ${perk}`}
        </Text>
      ))}
      {basic ? null : (
        <>
          <Text style={styles.fee}>Fee {formatPaise(fee)}</Text>
          <View style={styles.action}>
            {held ? (
              <Text style={styles.held} testID={`clubCards.held.${asString(plan.code)}.text`}>
                Your card
              </Text>
            ) : (
              <GoldButton
                label={`Get ${name}`}
                busy={busy}
                onPressed={applying ? undefined : onApply}
                testID={`clubCards.apply.${asString(plan.code)}.button`}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 4 },
  name: { color: OvraColors.text, fontSize: 18, fontWeight: '700', marginBottom: 4 },
  gold: { color: OvraColors.gold },
  perk: { color: OvraColors.text },
  fee: { color: OvraColors.secondaryText, fontSize: 12, marginTop: 6 },
  action: { alignItems: 'flex-start', marginTop: 8 },
  held: { color: OvraColors.gold, fontWeight: '600' },
});
