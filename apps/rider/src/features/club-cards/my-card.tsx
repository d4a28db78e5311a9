/*
 * Draws the rider's card as a panel, with buttons that add money when the answer carries a
 * balance. The panel itself holds no balance: it draws the info it is given, and a load goes
 * through loadClubCard, after which the card is read again and arrives as new info. The busy
 * action shared by the buttons disables them together while a load runs.
 */
import {
  asString,
  formatPaise,
  GradientFill,
  OvraColors,
  useBusyAction,
  useRegistry,
  withAlpha,
} from '@ovra/core';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ClubCardInfo } from '../../data/club-card-info';
import { loadClubCard } from '../../data/club-card-queries';

/**
 * Whole rupees, used for the label, the key and the test id; only the request turns them into
 * paise.
 */
const LOAD_RUPEES = [500, 1000, 2000] as const;

/** The card's form and, for a state-bound card, where it works; null without a card. */
export function cardFormLine(info: ClubCardInfo): string | null {
  const card = info.card;
  if (!card) return null;
  // Only the exact word "PHYSICAL" makes a posted card; a missing form or another case reads as
  // virtual.
  const form =
    asString(card.form) === 'PHYSICAL' ? `Physical card · ${asString(card.delivery_status)}` : 'Virtual card';
  const state = asString(card.state);
  // A posted card "On the way" for Karnataka gives "Physical card · On the way · Karnataka only";
  // an empty state drops the last part.
  return state ? `${form} · ${state} only` : form;
}

/** The rider's card: its name, number and form, and the balance with the load buttons. */
export function MyCard({ info }: { info: ClubCardInfo }) {
  const registry = useRegistry();
  // One load at a time: a second tap would charge the rider again.
  const loading = useBusyAction();
  // The two vary apart: a rider without a card can still have a balance, and null hides the
  // balance and buttons while 0 shows them.
  const { card, balancePaise } = info;
  const formLine = cardFormLine(info);

  const load = (rupees: number) =>
    void loading.run(async () => {
      // The amount is sent in paise, so the ₹500 button sends 500 * 100 = 50,000.
      await loadClubCard(registry, rupees * 100);
    });

  return (
    <View testID="clubCards.myCard.view" style={[styles.panel, card ? styles.vip : styles.basic]}>
      {card ? <GradientFill from="#1B1B1B" to="#3A2E05" /> : <GradientFill from="#2A2A2A" to="#1A1A1A" />}
      <View style={styles.top}>
        <Text style={styles.brand}>OVRA</Text>
        <Text style={styles.name}>{info.name.toUpperCase()}</Text>
      </View>
      <Text style={styles.number}>{card ? asString(card.number) : 'Basic fares · no priority'}</Text>
      {formLine !== null ? <Text style={styles.form}>{formLine}</Text> : null}
      {balancePaise !== null ? (
        <>
          <Text style={styles.balance}>Balance {formatPaise(balancePaise)}</Text>
          <View style={styles.loads}>
            {LOAD_RUPEES.map((rupees) => (
              <Button
                key={rupees}
                mode="outlined"
                compact
                testID={`clubCards.load.${rupees}.button`}
                disabled={loading.busy}
                textColor={OvraColors.gold}
                style={styles.load}
                onPress={() => load(rupees)}
              >
                {`+₹${rupees}`}
              </Button>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 18, borderWidth: 1, padding: 20, gap: 10, overflow: 'hidden' },
  vip: { borderColor: OvraColors.gold },
  basic: { borderColor: withAlpha(OvraColors.text, 30) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { color: OvraColors.gold, fontWeight: '800', letterSpacing: 4 },
  name: { color: OvraColors.text, fontWeight: '600' },
  number: { color: OvraColors.text, fontSize: 22, letterSpacing: 3, marginTop: 8 },
  form: { color: OvraColors.secondaryText },
  balance: { color: OvraColors.gold, fontSize: 16, fontWeight: '700', marginTop: 4 },
  loads: { flexDirection: 'row', gap: 8 },
  load: { borderColor: OvraColors.gold },
});
