/*
 * Shows the rider's card above the plans on offer and runs an application for a plan. The card and
 * the plans are read by separate queries, so each part shows its own state. An application asks
 * for a state, then an address, as the plan needs, and then sends both. One busy action covers
 * that whole path, and its isShown check keeps dialogs and messages from appearing after the
 * screen has gone.
 */
import {
  asJsonList,
  asString,
  asyncValueOf,
  AsyncValueView,
  OvraColors,
  ScreenPage,
  showSnack,
  useBackAction,
  useBusyAction,
  useOverlays,
  useRegistry,
  useServerData,
} from '@ovra/core';
import type { JsonObject } from '@ovra/core';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { applyForClubCard, clubCardPlansProvider, clubCardProvider } from '../../data/club-card-queries';
import { showAddressDialog, showStatePicker } from './card-apply-dialogs';
import { MyCard } from './my-card';
import { PlanCard } from './plan-card';

/** The rider's club card with its balance, and the plans the rider can apply for. */
export function ClubCardsScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const back = useBackAction();
  const mine = asyncValueOf(useServerData(clubCardProvider));
  const plans = asyncValueOf(useServerData(clubCardPlansProvider));
  // One application at a time, from the tap through its dialogs to the answer: a second would pay
  // a second issue fee.
  const applying = useBusyAction();
  // Tells which plan's button shows as busy, since the busy action itself knows only that one is
  // running. It is not cleared afterwards, because it is read only together with applying.busy.
  const [applyingCode, setApplyingCode] = useState<string | null>(null);

  // The answer names the plan of the card held by its name alone.
  const heldPlan = mine.status === 'data' && mine.data.isVip ? mine.data.name : null;

  // Values not asked for stay undefined and are sent so: a plan bound to a state but not posted
  // goes out with a state id and no address.
  const apply = (plan: JsonObject, states: readonly JsonObject[]) => {
    const code = asString(plan.code);
    setApplyingCode(code);
    void applying.run(async (isShown) => {
      let stateId: number | undefined;
      let address: string | undefined;
      if (asString(plan.scope) === 'STATE') {
        stateId = await showStatePicker(overlays, states);
        // Only undefined means dismissed. A plain falsy test would also drop 0, the answer for a
        // state without an id.
        if (stateId === undefined) return;
      }
      if (asString(plan.form) === 'PHYSICAL') {
        if (!isShown()) return;
        address = await showAddressDialog(overlays);
        // Stops on a dismissed dialog and on a blank address alike, as the form's trimmed answer
        // is then "".
        if (!address) return;
      }
      await applyForClubCard(registry, code, address, stateId);
      if (isShown()) showSnack(overlays, `${asString(plan.name)} is ready.`);
    });
  };

  return (
    <ScreenPage
      testID="clubCards.screen.view"
      title="Club cards"
      onBack={back}
      backTestID="clubCards.back.button"
    >
      <ScrollView contentContainerStyle={styles.list}>
        <AsyncValueView value={mine} data={(info) => <MyCard info={info} />} />
        <View style={styles.plans}>
          <AsyncValueView
            value={plans}
            data={(answer) => {
              const states = asJsonList(answer.states);
              return (
                <>
                  {asJsonList(answer.data).map((plan, index) => (
                    <PlanCard
                      key={index}
                      plan={plan}
                      applying={applying.busy}
                      busy={applying.busy && applyingCode === asString(plan.code)}
                      held={heldPlan !== null && asString(plan.name) === heldPlan}
                      onApply={() => apply(plan, states)}
                    />
                  ))}
                  <Text style={styles.note}>{asString(answer.issuer_note)}</Text>
                </>
              );
            }}
          />
        </View>
      </ScrollView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  plans: { marginTop: 16, gap: 12 },
  note: { color: OvraColors.secondaryText, fontSize: 12 },
});
