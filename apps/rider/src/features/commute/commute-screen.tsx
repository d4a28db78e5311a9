/*
 * Lets a rider price and start a monthly commute package and act on the packages already running.
 * The form yields a request body once a plan and both places are chosen; that body goes to the
 * quote call first and, when a price is shown, to the start call. Changing an input clears the
 * price, so the start button stands only beside a price for the current inputs. Package cards,
 * intro, plans and peak hours form one list with the form as its footer, and each package card
 * guards its own actions.
 */
import {
  asyncValueOf,
  AsyncValueView,
  confirmDialog,
  dateTimePickerProvider,
  formatTimeOfDay,
  GoldButton,
  OvraColors,
  OvraStyles,
  queryClientProvider,
  routerProvider,
  showErrorSnack,
  showSnack,
  useBusyAction,
  useOverlays,
  useRegistry,
  useServerData,
  useService,
  withAlpha,
} from '@ovra/core';
import type { IconName, JsonObject, Registry, TimeOfDay, Trip } from '@ovra/core';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  COMMUTE_ACTIVE,
  COMMUTE_PAUSED,
  commuteBody,
  peakWindowText,
  rideNowBody,
  skipTomorrowBody,
} from '../../data/commute-models';
import type { CommuteAction, CommutePlan, CommuteSub } from '../../data/commute-models';
import type { Place } from '../../data/place';
import {
  actOnCommute,
  callCommuteCab,
  commutePlansProvider,
  myCommutesProvider,
  newCommute,
  startCommute,
} from '../../data/commute-queries';
import { commuteRepositoryProvider } from '../../data/providers';
import {
  activeTripOf,
  newActiveTrip,
  reloadTripHistory,
  tripHistoryProvider,
} from '../../data/rider-queries';
import { unsettledWriteText, useCheckedWrite } from '../../data/use-checked-write';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import { RowListPage } from '../../widgets/row-list-page';
import { isPaused, planLine, planPriceLine, quoteLines, subTimesLine, subTitle } from './commute-texts';

const STARTED_TEXT = 'Package started. Your first ride is booked automatically.';
const CAB_BOOKED_TEXT = 'Cab booked. Your driver is on the way.';

/**
 * The list mixes several sorts of row: kind picks the view in renderRow, and key keeps a row's
 * identity when the list is read again.
 */
type Row =
  | { kind: 'sub'; key: string; sub: CommuteSub }
  | { kind: 'intro'; key: string }
  | { kind: 'plansState'; key: string }
  | { kind: 'plan'; key: string; plan: CommutePlan }
  | { kind: 'peak'; key: string; text: string };

/** A monthly home-to-office package: the plans, the price for the rider's trip, and running packages. */
export function CommuteScreen() {
  const registry = useRegistry();
  const overlays = useOverlays();
  const pickOnMap = usePinPicker();
  const mine = useServerData(myCommutesProvider);
  const plans = asyncValueOf(useServerData(commutePlansProvider));
  // The plan and both places start as null, and while one of them is null there is no request body
  // and the form's main button stays disabled.
  const [planId, setPlanId] = useState<number | null>(null);
  const [home, setHome] = useState<Place | null>(null);
  const [office, setOffice] = useState<Place | null>(null);
  // The times have defaults, so they never hold back the price.
  const [morning, setMorning] = useState<TimeOfDay>({ hours: 8, minutes: 30 });
  const [evening, setEvening] = useState<TimeOfDay>({ hours: 18, minutes: 0 });
  // Null shows the price button; a quote shows its card and the start button instead.
  const [quote, setQuote] = useState<JsonObject | null>(null);
  // Price and start share this one guard, so neither can begin while the other is running.
  const { busy, run } = useBusyAction();
  const sendStart = useCheckedWrite<CommuteSub>();
  // Every change of an input counts up, so a price asked for the inputs before is dropped.
  const inputs = useRef(0);

  // Wraps a setter so that the count, the new value and the cleared quote always go together.
  // Calling a bare setter from the form would leave the old price standing beside new inputs.
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      inputs.current += 1;
      set(value);
      setQuote(null);
    };
  const choosePlan = changed(setPlanId);
  const chooseHome = changed(setHome);
  const chooseOffice = changed(setOffice);

  // The setter is wrapped only after a time comes back, so opening the picker and leaving it
  // without a choice keeps both the time and the price shown.
  const pickTime = async (current: TimeOfDay, set: (time: TimeOfDay) => void) => {
    const picked = await registry.read(dateTimePickerProvider).pickTime(overlays, current);
    if (picked) changed(set)(picked);
  };

  // Built again on each render from the current inputs, and handed to both the price and the start
  // button, so what is paid for is what was priced.
  const body =
    planId !== null && home && office ? commuteBody({ planId, home, office, morning, evening }) : null;

  const askPrice = (request: JsonObject) =>
    run(async (isShown) => {
      // Taken before the wait and compared after it: asked at count 3, an office chosen meanwhile
      // makes it 4 and the answer is dropped. It has to be a ref, because a state value would stay
      // fixed in this closure and always compare equal.
      const asked = inputs.current;
      const answer = await registry.read(commuteRepositoryProvider).commuteQuote(request);
      if (isShown() && asked === inputs.current) setQuote(answer);
    });

  // A failed or unknown outcome keeps the quote on screen; only a start that went through clears
  // it and brings back the price button.
  const start = (request: JsonObject) =>
    run(async (isShown) => {
      const outcome = await sendStart(newCommute, () => startCommute(registry, request));
      // The package may have started even if the rider has left; only the messages and the state
      // change are skipped.
      if (!isShown()) return;
      if (outcome.kind === 'failed') showErrorSnack(overlays, outcome.error);
      else if (outcome.kind === 'unknown')
        showSnack(overlays, unsettledWriteText('package'), { error: true });
      else {
        showSnack(overlays, STARTED_TEXT);
        setQuote(null);
      }
    });

  // While the packages are loading or could not be read there is no data, so the list simply
  // begins with the intro. The status must match exactly, so an ended package gets no card.
  const rows: Row[] = (mine.data ?? [])
    .filter((sub) => sub.status === COMMUTE_ACTIVE || sub.status === COMMUTE_PAUSED)
    // Keyed by the package, so a card's running action stays with its package when the list reorders.
    .map((sub) => ({ kind: 'sub', key: `sub-${sub.id}`, sub }));
  rows.push({ kind: 'intro', key: 'intro' });
  // One row stands in for the plans until they are there, covering both loading and failure; the
  // form below is shown either way.
  if (plans.status !== 'data') rows.push({ kind: 'plansState', key: 'plansState' });
  else {
    // Keying by position is enough here, because a plan card holds no state of its own that could
    // end up on another plan.
    plans.data.plans.forEach((plan, index) => rows.push({ kind: 'plan', key: `plan-${index}`, plan }));
    // Without windows the row is left out, as it would read "Peak hours: " with nothing after it.
    if (plans.data.peak.length > 0) {
      rows.push({
        kind: 'peak',
        key: 'peak',
        text: `Peak hours: ${plans.data.peak.map(peakWindowText).join(', ')}`,
      });
    }
  }

  const renderRow = (item: Row) => {
    switch (item.kind) {
      case 'sub':
        return <SubCard sub={item.sub} />;
      case 'intro':
        return (
          <View style={styles.intro}>
            <Text style={styles.heading}>Set pickup & drop</Text>
            <Text style={styles.secondary}>
              One price a month. A cab is booked for your morning pickup and evening drop every working day,
              as a priority ride.
            </Text>
          </View>
        );
      case 'plansState':
        // The data callback draws nothing, because this row exists only while the plans have no
        // data.
        return <AsyncValueView value={plans} data={() => null} />;
      case 'plan':
        return (
          <PlanCard
            plan={item.plan}
            chosen={item.plan.id === planId}
            onChoose={() => choosePlan(item.plan.id)}
          />
        );
      case 'peak':
        return <Text style={styles.small}>{item.text}</Text>;
    }
  };

  // The office field gets the chosen home as its near value, which is null until there is one. The
  // last button changes with the quote: first it asks for the price, then it pays and starts.
  const form = (
    <View style={styles.form}>
      <PlaceField
        testID="commute.home.input"
        label="Home (morning pickup)"
        value={home}
        onChanged={chooseHome}
        icon="home"
        iconColor={OvraColors.success}
        pickOnMap={pickOnMap}
      />
      <PlaceField
        testID="commute.office.input"
        label="Office (evening pickup)"
        value={office}
        onChanged={chooseOffice}
        icon="business"
        iconColor={OvraColors.gold}
        near={home}
        pickOnMap={pickOnMap}
      />
      <View style={styles.times}>
        <TimeButton
          testID="commute.morning.button"
          icon="wb-sunny"
          label={`Pickup ${formatTimeOfDay(morning)}`}
          onPress={() => void pickTime(morning, setMorning)}
        />
        <TimeButton
          testID="commute.evening.button"
          icon="nightlight"
          label={`Drop ${formatTimeOfDay(evening)}`}
          onPress={() => void pickTime(evening, setEvening)}
        />
      </View>
      {quote ? (
        <>
          <QuoteCard quote={quote} />
          <GoldButton
            testID="commute.start.button"
            label="Pay from OVRA wallet and start"
            expanded
            busy={busy}
            onPressed={body ? () => void start(body) : undefined}
          />
        </>
      ) : (
        <GoldButton
          testID="commute.price.button"
          label="See monthly price"
          expanded
          busy={busy}
          onPressed={body ? () => void askPrice(body) : undefined}
        />
      )}
    </View>
  );

  return (
    <RowListPage
      testID="commute"
      title="Pickup & drop package"
      rows={rows}
      renderRow={renderRow}
      footer={form}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The border is 2 wide in both states and merely transparent when not chosen, so choosing a plan
 * does not shift its contents.
 */
function PlanCard({ plan, chosen, onChoose }: { plan: CommutePlan; chosen: boolean; onChoose: () => void }) {
  return (
    <Pressable
      testID={`commute.plan.${plan.id}.button`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onChoose}
      style={[styles.planCard, { borderColor: chosen ? OvraColors.gold : 'transparent' }]}
    >
      <Text style={styles.title}>{plan.name}</Text>
      <Text style={styles.secondary}>{planLine(plan)}</Text>
      <Text style={styles.secondary}>{planPriceLine(plan)}</Text>
    </Pressable>
  );
}

/**
 * The extra and discount lines are null when their amount is not above zero, and then take no row
 * in the card.
 */
function QuoteCard({ quote }: { quote: JsonObject }) {
  const lines = quoteLines(quote);
  return (
    <View testID="commute.quote.card" style={[OvraStyles.card, styles.quote]}>
      <Text style={styles.total}>{lines.total}</Text>
      <Text style={styles.body}>{lines.band}</Text>
      {lines.extra ? <Text style={styles.body}>{lines.extra}</Text> : null}
      {lines.discount ? <Text style={styles.body}>{lines.discount}</Text> : null}
      <Text style={styles.small}>{lines.perRide}</Text>
    </View>
  );
}

interface TimeButtonProps {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}

function TimeButton({ testID, icon, label, onPress }: TimeButtonProps) {
  return (
    <Button testID={testID} mode="outlined" icon={icon} style={styles.timeButton} onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * The ride under way, read afresh where the trips can be read: a cab called a moment ago may not be
 * in the trips held yet.
 */
async function rideUnderWay(registry: Registry): Promise<Trip | undefined> {
  try {
    // The await must stay inside the try: returning the bare promise would let a failed read skip
    // the fallback below.
    return activeTripOf(await reloadTripHistory(registry));
  } catch {
    // Falls back to the trips already in the cache, which may be undefined if none were loaded. If
    // no ride is found there either, the caller goes on to book without asking.
    return activeTripOf(registry.read(queryClientProvider).getQueryData<Trip[]>(tripHistoryProvider.key));
  }
}

/** One running package with its actions; a tap while one of its actions runs is ignored. */
function SubCard({ sub }: { sub: CommuteSub }) {
  const registry = useRegistry();
  const overlays = useOverlays();
  const navigator = useService(routerProvider);
  // Held per card and shared by its three buttons, so a running action blocks the others on this
  // package but not those on another.
  const { busy, run } = useBusyAction();
  const sendCall = useCheckedWrite<Trip>();
  const paused = isPaused(sub);

  // Leaves out 'ride-now' by type, since that action goes through callCab with its check and its
  // result. Only skip sends a body: on 31 December in India it names 2027-01-01 and the morning
  // leg.
  const act = (action: Exclude<CommuteAction, 'ride-now'>) =>
    run(() =>
      actOnCommute(registry, sub.id, action, action === 'skip' ? skipTomorrowBody(new Date()) : undefined),
    );

  // Looks for a ride, asks if there is one, sends the call, then tells the rider and opens the
  // trip. All of it sits inside one run, so the card stays busy while the dialog is open and a
  // second tap cannot start another booking.
  const callCab = () =>
    run(async (isShown) => {
      const underWay = await rideUnderWay(registry);
      // A rider who left during the read gets no dialog, and no cab is called.
      if (!isShown()) return;
      if (underWay) {
        const another = await confirmDialog(overlays, 'Book another cab', 'A cab is already booked', {
          message: `Your ride ${underWay.code} is under way. Book a second cab now?`,
        });
        // Tested again after the dialog, because the card may have gone while it was open;
        // declining and leaving both stop before the call.
        if (!another || !isShown()) return;
      }
      // The time is read when the call is sent, not at the tap: tapped at 12:59 and confirmed at
      // 13:00 India time, it asks for the evening leg. newActiveTrip goes along so that a cab
      // booked behind a lost answer can be found among the trips.
      const outcome = await sendCall(newActiveTrip, () =>
        callCommuteCab(registry, sub.id, rideNowBody(new Date())),
      );
      // From here the cab may already be booked, so leaving only drops the message and the
      // navigation.
      if (!isShown()) return;
      if (outcome.kind === 'failed') return showErrorSnack(overlays, outcome.error);
      // It is not known whether a cab was booked, so the rider gets the unsettled text and no trip
      // is opened.
      if (outcome.kind === 'unknown') return showSnack(overlays, unsettledWriteText('cab'), { error: true });
      showSnack(overlays, CAB_BOOKED_TEXT);
      // The trip comes from the answer, or from the one found afterwards when the answer was lost.
      // It can be missing even though the cab is booked, so the message above does not wait for
      // it.
      const trip = outcome.kind === 'answered' ? outcome.answer : outcome.made;
      if (trip) navigator.push(`/trip/${trip.id}`);
    });

  // The action word is part of the test id, as in commute.sub.1.ride-now.button.
  const button = (action: CommuteAction, label: string, onPress: () => void) => (
    <Button testID={`commute.sub.${sub.id}.${action}.button`} disabled={busy} onPress={onPress}>
      {label}
    </Button>
  );
  // Pause and Resume take the same place. The list lets through only active and paused packages,
  // so one that is not paused is active.
  return (
    <View testID={`commute.sub.${sub.id}.card`} style={styles.subCard}>
      <Text style={styles.title}>{subTitle(sub)}</Text>
      <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
        {`${sub.pickup} → ${sub.drop}`}
      </Text>
      <Text style={styles.secondary}>{subTimesLine(sub)}</Text>
      <View style={styles.actions}>
        {button('ride-now', 'Pickup now', () => void callCab())}
        {button('skip', 'Skip tomorrow', () => void act('skip'))}
        {paused
          ? button('resume', 'Resume', () => void act('resume'))
          : button('pause', 'Pause', () => void act('pause'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  intro: { gap: 4 },
  heading: { color: OvraColors.text, fontSize: 22, fontWeight: '600' },
  title: { color: OvraColors.text, fontSize: 16, fontWeight: '500' },
  body: { color: OvraColors.text, fontSize: 14 },
  secondary: { color: OvraColors.secondaryText, fontSize: 14 },
  small: { color: OvraColors.secondaryText, fontSize: 12 },
  planCard: { backgroundColor: OvraColors.surface, borderRadius: 12, borderWidth: 2, padding: 12 },
  form: { gap: 12, marginTop: 12 },
  times: { flexDirection: 'row', gap: 12 },
  timeButton: { flex: 1, borderColor: OvraColors.gold },
  quote: { padding: 16, alignItems: 'flex-start', gap: 2 },
  total: { color: OvraColors.gold, fontSize: 28, fontWeight: '700' },
  subCard: {
    backgroundColor: withAlpha(OvraColors.gold, 24),
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
