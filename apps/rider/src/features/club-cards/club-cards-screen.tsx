import {
  asJsonList,
  asString,
  asyncValueOf,
  AsyncValueView,
  invalidateServerData,
  OvraColors,
  ScreenPage,
  serverData,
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

import { v18RepositoryProvider } from '../../data/providers';
import { showAddressDialog, showStatePicker } from './card-apply-dialogs';
import { MyCard } from './my-card';
import { PlanCard } from './plan-card';

const mineProvider = serverData(['clubCards', 'mine'], (registry) =>
  registry.read(v18RepositoryProvider).myCard(),
);

const plansProvider = serverData(['clubCards', 'plans'], (registry) =>
  registry.read(v18RepositoryProvider).cardPlans(),
);

/** The rider's club card with its balance, and the plans the rider can apply for. */
export function ClubCardsScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const back = useBackAction();
  const mine = asyncValueOf(useServerData(mineProvider));
  const plans = asyncValueOf(useServerData(plansProvider));
  // One application at a time, from the tap through its dialogs to the answer: a second would pay
  // a second issue fee.
  const applying = useBusyAction();
  const [applyingCode, setApplyingCode] = useState<string | null>(null);

  const cardChanged = () => void invalidateServerData(registry, mineProvider);

  const apply = (plan: JsonObject, states: readonly JsonObject[]) => {
    const code = asString(plan.code);
    setApplyingCode(code);
    void applying.run(async (isShown) => {
      let stateId: number | undefined;
      let address: string | undefined;
      if (asString(plan.scope) === 'STATE') {
        stateId = await showStatePicker(overlays, states);
        if (stateId === undefined) return;
      }
      if (asString(plan.form) === 'PHYSICAL') {
        if (!isShown()) return;
        address = await showAddressDialog(overlays);
        if (!address) return;
      }
      await registry.read(v18RepositoryProvider).applyCard(code, address, stateId);
      cardChanged();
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
        <AsyncValueView value={mine} data={(info) => <MyCard info={info} onChanged={cardChanged} />} />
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
