import {
  ChoiceChips,
  formatDateTime,
  formatPaise,
  GoldButton,
  OvraColors,
  OutlinedField,
  HoursChoice,
  SectionHeading as Heading,
  Stepper,
  switchColors,
  TimeRow,
  VehicleChoice,
} from '@ovra/core';
import type { TripPackageCatalogue, VehicleClassInfo } from '@ovra/core';
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, List, Switch, Text } from 'react-native-paper';

import type { Place } from '../../data/place';
import { PayModeSelector } from '../../widgets/pay-mode-selector';
import { PackagePlaces } from '../../widgets/package-places';
import { PackageStopRow } from './package-stop-row';
import type { PackagesAction, PackagesState } from './package-state';
import { SlabTable } from './slab-table';

const HOURS = [4, 8, 12] as const;
const MAX_PASSENGERS = 12;

export interface PackageFormProps {
  catalogue: TripPackageCatalogue;
  /** The engine's vehicle classes; none while they load or failed. */
  vehicles: readonly VehicleClassInfo[];
  state: PackagesState;
  dispatch: Dispatch<PackagesAction>;
  /** The package request is complete. */
  complete: boolean;
  quoting: boolean;
  onQuote: () => void;
  onSchedule: () => void;
  onSetReturn: () => void;
  onSetFlight: () => void;
}

/** The band in force, the packages, and what the chosen one asks for, then "See price and timeline". */
export function PackageForm(props: PackageFormProps) {
  const { catalogue, state, dispatch } = props;
  return (
    <View>
      <Text style={[styles.secondary, styles.band]}>{`Now: ${catalogue.timeBandNow.label}`}</Text>
      <Heading>What do you need?</Heading>
      <ChoiceChips
        testID="packages.package"
        chips={catalogue.packages.map((p) => ({
          key: p.code,
          label: p.name,
          tooltip: p.customerBooking,
          selected: p.code === state.package?.code,
          onPress: () => dispatch({ type: 'package', value: p, services: catalogue.services }),
        }))}
      />
      {state.package ? <PackageOptions {...props} /> : null}
    </View>
  );
}

function PackageOptions(props: PackageFormProps) {
  const { catalogue, state, dispatch } = props;
  const pkg = state.package!;
  const place = (type: 'pickup' | 'drop') => (value: Place | null) => dispatch({ type, value });
  const dropLabel = pkg.hourly
    ? 'Destination (optional)'
    : pkg.engine === 'OPEN_JAW'
      ? 'Final city (not your home city)'
      : 'Destination';
  return (
    <>
      <Text style={[styles.secondary, styles.about]}>{`${pkg.customerBooking}. ${pkg.fareBasis}.`}</Text>
      {pkg.engine === 'AREA_SLAB' ? <SlabTable slabs={catalogue.areaSlabs} /> : null}
      <PackagePlaces
        testID="packages"
        pickup={state.pickup}
        drop={state.drop}
        dropLabel={dropLabel}
        onPickup={place('pickup')}
        onDrop={place('drop')}
      >
        {pkg.multiCity ? <Stops {...props} /> : null}
      </PackagePlaces>
      {pkg.needsFlight ? <FlightFields {...props} /> : <TimeFields {...props} />}
      {pkg.hourly ? (
        <>
          <Heading>Hours</Heading>
          <HoursChoice
            offers={HOURS}
            value={state.hours}
            onChanged={(value) => dispatch({ type: 'hours', value })}
            testID="packages.hours"
          />
        </>
      ) : null}
      <View style={styles.steppers}>
        <Stepper
          label="Passengers"
          value={state.passengers}
          max={MAX_PASSENGERS}
          onChanged={(value) => dispatch({ type: 'passengers', value })}
          testID="packages.passengers"
        />
      </View>
      <Vehicles {...props} />
      <Services {...props} />
      <Heading>Pay with</Heading>
      <PayModeSelector value={state.payMode} onChanged={(value) => dispatch({ type: 'payMode', value })} />
      <View style={styles.quote}>
        <GoldButton
          label="See price and timeline"
          variant="outlined"
          expanded
          busy={props.quoting}
          onPressed={props.complete ? props.onQuote : undefined}
          testID="packages.quote.button"
        />
      </View>
    </>
  );
}

function Stops({ state, dispatch }: PackageFormProps) {
  return (
    <>
      {state.stops.map((stop, index) => (
        <PackageStopRow
          key={index}
          stop={stop}
          index={index}
          near={state.pickup}
          onPlace={(value) => dispatch({ type: 'stopPlace', index, value })}
          onNights={(value) => dispatch({ type: 'stopNights', index, value })}
          onRemove={() => dispatch({ type: 'removeStop', index })}
        />
      ))}
      <Button
        testID="packages.addStop.button"
        icon="add-location-alt"
        mode="text"
        textColor={OvraColors.gold}
        style={styles.addStop}
        onPress={() => dispatch({ type: 'addStop' })}
      >
        {state.package?.engine === 'OPEN_JAW' ? 'Add a city on the way' : 'Add a temple or stop'}
      </Button>
    </>
  );
}

function FlightFields({ state, dispatch, onSetFlight }: PackageFormProps) {
  return (
    <>
      <View style={styles.flightNo}>
        <OutlinedField
          testID="packages.flightNo.input"
          label="Flight number"
          icon="flight"
          value={state.flightNo}
          onChangeText={(value) => dispatch({ type: 'flightNo', value })}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      </View>
      <TimeRow
        icon="schedule"
        text={state.flightAt ? `Flight ${formatDateTime(state.flightAt)}` : 'Flight time (lands or departs)'}
        subtitle="We time the pickup to your flight"
        action="Set"
        testID="packages.flightAt.button"
        onPress={onSetFlight}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>International flight</Text>
        <Switch
          testID="packages.international.switch"
          value={state.international}
          {...switchColors(state.international)}
          onValueChange={(value) => dispatch({ type: 'international', value })}
        />
      </View>
    </>
  );
}

function TimeFields({ state, onSchedule, onSetReturn }: PackageFormProps) {
  return (
    <>
      <TimeRow
        icon="event"
        text={state.scheduledAt ? `Leave ${formatDateTime(state.scheduledAt)}` : 'Leave now'}
        action="Schedule"
        testID="packages.schedule.button"
        onPress={onSchedule}
      />
      {state.package?.roundTrip ? (
        <TimeRow
          icon="keyboard-return"
          text={state.returnAt ? `Return ${formatDateTime(state.returnAt)}` : 'Return: straight back'}
          action="Set return"
          testID="packages.return.button"
          onPress={onSetReturn}
        />
      ) : null}
    </>
  );
}

function Vehicles({ vehicles, state, dispatch }: PackageFormProps) {
  if (vehicles.length === 0) return null;
  return (
    <>
      <Heading>Vehicle</Heading>
      <VehicleChoice
        vehicles={vehicles}
        value={state.vehicleClassId}
        onChanged={(value) => dispatch({ type: 'vehicleClassId', value })}
        testID="packages.vehicle"
      />
    </>
  );
}

function Services({ catalogue, state, dispatch }: PackageFormProps) {
  const code = state.package?.code ?? '';
  return (
    <>
      <Heading>Extra services</Heading>
      {catalogue.services
        .filter((service) => service.fits(code))
        .map((service) => {
          const ticked = state.services.includes(service.code);
          return (
            <List.Item
              key={service.code}
              testID={`packages.service.${service.code}.button`}
              title={`${service.name} · ${formatPaise(service.pricePaise)}/${service.unit.toLowerCase()}`}
              titleStyle={styles.serviceTitle}
              description={service.description || undefined}
              descriptionStyle={styles.secondary}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              onPress={() => dispatch({ type: 'service', code: service.code })}
              left={() => (
                <View pointerEvents="none" style={styles.checkbox}>
                  <Checkbox status={ticked ? 'checked' : 'unchecked'} color={OvraColors.gold} />
                </View>
              )}
            />
          );
        })}
    </>
  );
}

const styles = StyleSheet.create({
  secondary: { color: OvraColors.secondaryText },
  band: { marginTop: 12 },
  about: { marginTop: 10 },
  addStop: { alignSelf: 'flex-start' },
  flightNo: { marginTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switchText: { flex: 1, color: OvraColors.text },
  steppers: { marginTop: 12 },
  serviceTitle: { color: OvraColors.text },
  checkbox: { justifyContent: 'center' },
  quote: { marginTop: 24 },
});
