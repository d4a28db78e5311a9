import {
  ChoiceChips,
  formatDateTime,
  GoldButton,
  OvraColors,
  HoursChoice,
  SectionHeading as Heading,
  Stepper,
  TimeRow,
  VehicleChoice,
} from '@ovra/core';
import type { EngineCatalogue } from '@ovra/core';
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Place } from '../../data/place';
import { PayModeSelector } from '../../widgets/pay-mode-selector';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import { PackagePlaces } from '../../widgets/package-places';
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
  const pickOnMap = usePinPicker();
  const hours = effectiveHours(pkg.code, state.hours);
  const place = (type: 'pickup' | 'drop' | 'stop') => (value: Place | null) => dispatch({ type, value });
  return (
    <>
      <PackagePlaces
        testID="plan"
        pickup={pickup}
        drop={drop}
        dropLabel={pkg.isHourly ? 'Destination (optional)' : 'Destination'}
        onPickup={place('pickup')}
        onDrop={place('drop')}
      >
        {pkg.isMultiStop ? (
          <PlaceField
            testID="plan.stop.input"
            label="Stop"
            value={stop}
            onChanged={place('stop')}
            icon="add-location-alt"
            iconColor={OvraColors.gold}
            near={pickup}
            pickOnMap={pickOnMap}
          />
        ) : null}
      </PackagePlaces>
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
          <HoursChoice
            offers={offeredHours(pkg.code)}
            value={hours}
            onChanged={(value) => dispatch({ type: 'hours', value })}
            testID="plan.hours"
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
      <VehicleChoice
        vehicles={catalogue.vehicles}
        value={state.vehicleClassId}
        onChanged={(value) => dispatch({ type: 'vehicleClassId', value })}
        testID="plan.vehicle"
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

const styles = StyleSheet.create({
  secondary: { color: OvraColors.secondaryText },
  useCase: { marginTop: 10 },
  steppers: { marginTop: 12 },
  quote: { marginTop: 24 },
});
