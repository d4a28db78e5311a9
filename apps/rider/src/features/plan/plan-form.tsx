import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatDateTime, GoldButton, OvraColors, RouteOptionsButton, Stepper } from '@ovra/core';
import type { EngineCatalogue } from '@ovra/core';
import type { Dispatch, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text } from 'react-native-paper';

import type { Place } from '../../data/place';
import { PayModeSelector } from '../home/widgets/pay-mode-selector';
import { PlaceField } from '../home/widgets/place-field';
import { ChoiceChips } from './choice-chips';
import { effectiveHours, offeredHours } from './plan-request';
import type { PlanAction, PlanState } from './plan-state';

const MAX_DAYS = 30;
const MAX_PASSENGERS = 12;

interface PlanFormProps {
  catalogue: EngineCatalogue;
  state: PlanState;
  dispatch: Dispatch<PlanAction>;
  /** The plan request is complete. */
  complete: boolean;
  quoting: boolean;
  onQuote: () => void;
  onSchedule: () => void;
  onSetReturn: () => void;
}

/** The category, the package and what its kind asks for, then "Generate package specification". */
export function PlanForm({ catalogue, state, dispatch, ...actions }: PlanFormProps) {
  const { category, package: pkg } = state;
  return (
    <View>
      <Heading first>Where are you travelling?</Heading>
      <ChoiceChips
        testID="plan.category"
        chips={catalogue.categories.map((c) => ({
          key: c.code,
          label: c.name,
          selected: c.code === category?.code,
          onPress: () => dispatch({ type: 'category', value: c }),
        }))}
      />
      {category ? (
        <>
          <Text style={[styles.secondary, styles.useCase]}>
            {`${category.useCase}. Suggested: ${category.recommendedVehicleName}.`}
          </Text>
          <Heading>Journey type</Heading>
          <ChoiceChips
            testID="plan.package"
            chips={category.packages.map((p) => ({
              key: p.code,
              label: p.name,
              tooltip: p.customerBooking,
              selected: p.code === pkg?.code,
              onPress: () => dispatch({ type: 'package', value: p }),
            }))}
          />
        </>
      ) : null}
      {pkg ? <PackageOptions catalogue={catalogue} state={state} dispatch={dispatch} {...actions} /> : null}
    </View>
  );
}

function PackageOptions({
  catalogue,
  state,
  dispatch,
  complete,
  quoting,
  onQuote,
  onSchedule,
  onSetReturn,
}: PlanFormProps) {
  const { pickup, drop, stop } = state;
  const pkg = state.package!;
  const hours = effectiveHours(pkg.code, state.hours);
  const place = (type: 'pickup' | 'drop' | 'stop') => (value: Place | null) => dispatch({ type, value });
  return (
    <>
      <View style={styles.fields}>
        <PlaceField
          testID="plan.pickup.input"
          label="Pickup"
          value={pickup}
          onChanged={place('pickup')}
          icon="radiobox-marked"
          iconColor={OvraColors.success}
          near={pickup}
          current={pickup?.isCurrent ? pickup : null}
          allowMap
        />
        {pkg.isMultiStop ? (
          <PlaceField
            testID="plan.stop.input"
            label="Stop"
            value={stop}
            onChanged={place('stop')}
            icon="map-marker-plus"
            iconColor={OvraColors.gold}
            near={pickup}
            allowMap
          />
        ) : null}
        <PlaceField
          testID="plan.drop.input"
          label={pkg.isHourly ? 'Destination (optional)' : 'Destination'}
          value={drop}
          onChanged={place('drop')}
          icon="map-marker"
          iconColor={OvraColors.gold}
          near={pickup}
          allowMap
        />
      </View>
      {pickup && drop ? (
        <View style={styles.routeOptions}>
          <RouteOptionsButton
            pickupLat={pickup.lat}
            pickupLng={pickup.lng}
            dropLat={drop.lat}
            dropLng={drop.lng}
          />
        </View>
      ) : null}
      <TimeRow
        icon="event"
        text={state.scheduledAt ? `Leave ${formatDateTime(state.scheduledAt)}` : 'Leave now'}
        action="Schedule"
        testID="plan.schedule.button"
        onPress={onSchedule}
      />
      {pkg.isRoundTrip ? (
        <TimeRow
          icon="keyboard-return"
          text={
            state.returnAt ? `Return ${formatDateTime(state.returnAt)}` : 'Return: same trip, no long wait'
          }
          action="Set return"
          testID="plan.return.button"
          onPress={onSetReturn}
        />
      ) : null}
      {pkg.isHourly ? (
        <>
          <Heading>Hours</Heading>
          <SegmentedButtons
            value={String(hours)}
            onValueChange={(value) => dispatch({ type: 'hours', value: Number(value) })}
            buttons={offeredHours(pkg.code).map((offer) => ({
              value: String(offer),
              label: `${offer} h`,
              testID: `plan.hours.${offer}.button`,
            }))}
          />
        </>
      ) : null}
      <View style={styles.steppers}>
        {pkg.isMultiDay ? (
          <Stepper
            label="Days"
            value={state.days}
            max={MAX_DAYS}
            onChanged={(value) => dispatch({ type: 'days', value })}
            testID="plan.days"
          />
        ) : null}
        <Stepper
          label="Passengers"
          value={state.passengers}
          max={MAX_PASSENGERS}
          onChanged={(value) => dispatch({ type: 'passengers', value })}
          testID="plan.passengers"
        />
      </View>
      <Heading>Vehicle preference</Heading>
      <ChoiceChips
        testID="plan.vehicle"
        chips={[
          {
            key: 'best',
            label: 'Recommend the best',
            selected: state.vehicleClassId === null,
            onPress: () => dispatch({ type: 'vehicleClassId', value: null }),
          },
          ...catalogue.vehicles.map((v) => ({
            key: String(v.id),
            label: `${v.vehicleClass} · ${v.seats}`,
            tooltip: v.approvedModels.join(', '),
            selected: v.id === state.vehicleClassId,
            onPress: () => dispatch({ type: 'vehicleClassId', value: v.id }),
          })),
        ]}
      />
      <Heading>Pay with</Heading>
      <PayModeSelector value={state.payMode} onChanged={(value) => dispatch({ type: 'payMode', value })} />
      <View style={styles.quote}>
        <GoldButton
          label="Generate package specification"
          variant="outlined"
          expanded
          busy={quoting}
          onPressed={complete ? onQuote : undefined}
          testID="plan.quote.button"
        />
      </View>
    </>
  );
}

interface TimeRowProps {
  icon: 'event' | 'keyboard-return';
  text: string;
  action: string;
  testID: string;
  onPress: () => void;
}

function TimeRow({ icon, text, action, testID, onPress }: TimeRowProps) {
  return (
    <View style={styles.timeRow}>
      <MaterialIcons name={icon} size={22} color={OvraColors.gold} />
      <Text style={styles.timeText}>{text}</Text>
      <Button testID={testID} onPress={onPress} textColor={OvraColors.gold}>
        {action}
      </Button>
    </View>
  );
}

function Heading({ children, first = false }: { children: ReactNode; first?: boolean }) {
  return (
    <Text variant="titleMedium" style={[styles.heading, first && styles.firstHeading]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { color: OvraColors.text, marginTop: 20, marginBottom: 10 },
  firstHeading: { marginTop: 12 },
  secondary: { color: OvraColors.secondaryText },
  useCase: { marginTop: 10 },
  fields: { marginTop: 20, gap: 12 },
  routeOptions: { marginTop: 12 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  timeText: { flex: 1, color: OvraColors.text },
  steppers: { marginTop: 12 },
  quote: { marginTop: 24 },
});
