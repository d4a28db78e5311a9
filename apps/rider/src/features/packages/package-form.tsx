/*
 * Draws the trip package form, from the choice of package down to the price. It keeps no state:
 * values come from screen.state and edits go back as dispatched actions, while the flight time
 * goes through screen.pickTime. PackageForm shows the packages first and adds PackageOptions once
 * one is chosen. The chosen package's engine and its hourly, multiCity, needsFlight and roundTrip
 * flags then decide which fields and labels appear, and these need to stay in step with what
 * buildPackageRequest asks for.
 */
import {
  formatDateTime,
  formatPaise,
  OvraColors,
  OutlinedField,
  SectionHeading as Heading,
  switchColors,
  TimeRow,
  VehicleChoice,
} from '@ovra/core';
import type { TripPackageCatalogue, TripPackageQuote, VehicleClassInfo } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, List, Switch, Text } from 'react-native-paper';

import type { Place } from '../../data/place';
import { PackageChoice, PackageQuoteSection, PackageTripFields } from '../../package-kit/package-form-parts';
import type { PackageScreen } from '../../package-kit/use-package-screen';
import { PackagePlaces } from '../../widgets/package-places';
import { PackageStopRow } from './package-stop-row';
import type { OwnPackagesAction, PackagesState } from './package-state';
import { SlabTable } from './slab-table';

/**
 * The lengths offered for an hourly package; other packages get no hours field. They are the
 * values PackageInputs allows for hours, so a change here concerns that type too.
 */
const HOURS = [4, 8, 12] as const;

export type PackagesScreen = PackageScreen<
  TripPackageCatalogue,
  TripPackageQuote,
  PackagesState,
  OwnPackagesAction
>;

interface PackageFormProps {
  catalogue: TripPackageCatalogue;
  /** The engine's vehicle classes; none while they load or failed. */
  vehicles: readonly VehicleClassInfo[];
  screen: PackagesScreen;
}

/** The band in force, the packages, and what the chosen one asks for, then "See price and timeline". */
export function PackageForm(props: PackageFormProps) {
  const { catalogue } = props;
  // The package is null until the rider chooses one. Until then no card is marked as chosen and
  // none of the options below are drawn.
  const { state, dispatch } = props.screen;
  return (
    <View>
      <Text style={[styles.secondary, styles.band]}>{`Now: ${catalogue.timeBandNow.label}`}</Text>
      <Heading>What do you need?</Heading>
      <PackageChoice
        testID="packages.package"
        packages={catalogue.packages}
        chosenCode={state.package?.code}
        onChoose={(value) => dispatch({ type: 'package', value, services: catalogue.services })}
      />
      {state.package ? <PackageOptions {...props} /> : null}
    </View>
  );
}

/**
 * The fields for the chosen package, followed by the quote section. It gets the same props as the
 * form and passes them on to the vehicle and service sections.
 */
function PackageOptions(props: PackageFormProps) {
  const { catalogue, screen } = props;
  const { state, dispatch } = screen;
  // The assertion holds because PackageForm renders this only when state.package is set. Rendering
  // it from anywhere else needs the same check first.
  const pkg = state.package!;
  // Makes a handler for one end of the trip: place('drop') returns a function that dispatches {
  // type: 'drop', value }. A null value is passed on as well, leaving that end without a place.
  const place = (type: 'pickup' | 'drop') => (value: Place | null) => dispatch({ type, value });
  // Hourly is tested first because only hourly packages may go without a drop; buildPackageRequest
  // returns null for the others until one is picked. The label has to tell the rider the same.
  const dropLabel = pkg.hourly
    ? 'Destination (optional)'
    : pkg.engine === 'OPEN_JAW'
      ? 'Final city (not your home city)'
      : 'Destination';
  // For a flight package the flight fields are handed over as the times, since its request leaves
  // out scheduledAt and is timed by the flight. Passing undefined for times or hours means the
  // package has no special fields of that sort.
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
        {pkg.multiCity ? <Stops screen={screen} /> : null}
      </PackagePlaces>
      <PackageTripFields
        screen={screen}
        testID="packages"
        roundTrip={pkg.roundTrip}
        noReturnText="Return: straight back"
        times={pkg.needsFlight ? <FlightFields screen={screen} /> : undefined}
        hours={pkg.hourly ? { offers: HOURS, value: state.hours } : undefined}
      />
      <Vehicles {...props} />
      <Services {...props} />
      <PackageQuoteSection screen={screen} testID="packages" label="See price and timeline" />
    </>
  );
}

/**
 * Rows are keyed by stop.id, not by position, and actions name the stop by id too. With stops 1, 2
 * and 3, removing 2 leaves row 3 as the same row, now at index 1. A stop that has no place yet
 * holds back the whole request, so an added row must be filled or removed.
 */
function Stops({ screen }: { screen: PackagesScreen }) {
  const { state, dispatch } = screen;
  return (
    <>
      {state.stops.map((stop, index) => (
        <PackageStopRow
          key={stop.id}
          stop={stop}
          index={index}
          near={state.pickup}
          onPlace={(value) => dispatch({ type: 'stopPlace', id: stop.id, value })}
          onNights={(value) => dispatch({ type: 'stopNights', id: stop.id, value })}
          onRemove={() => dispatch({ type: 'removeStop', id: stop.id })}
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

/**
 * Both the number and the time are needed before a flight package can be priced. The number is
 * stored as typed and trimmed only when the request is built, so a field holding just spaces
 * counts as empty. The capitals setting only guides the keyboard and doesn't change the text.
 */
function FlightFields({ screen }: { screen: PackagesScreen }) {
  const { state, dispatch } = screen;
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
        onPress={() => screen.pickTime('flightAt', state.flightAt)}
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

function Vehicles({ vehicles, screen }: PackageFormProps) {
  const { state, dispatch } = screen;
  // The list is empty while the classes load or after they fail. The heading goes too, and the
  // form still works, because the request adds category_id only when a class is chosen.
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

/**
 * Lists the catalogue's services that fit the chosen package. Prices are kept in paise and
 * formatted only for display.
 */
function Services({ catalogue, screen }: PackageFormProps) {
  const { state, dispatch } = screen;
  const code = state.package?.code ?? '';
  return (
    <>
      <Heading>Extra services</Heading>
      {catalogue.services
        .filter((service) => service.fits(code))
        .map((service) => {
          // The tick is read from the chosen codes, and a press sends the same action whether the
          // service is ticked or not. The whole row takes the press: the checkbox ignores touches,
          // so a tap on it reaches the row, and the row itself is announced as a checkbox.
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
  serviceTitle: { color: OvraColors.text },
  checkbox: { justifyContent: 'center' },
});
