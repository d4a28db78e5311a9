/*
 * Builds the plan form in stages: choosing a category reveals its packages, and choosing a package
 * reveals the fields that its kind needs. Nothing is stored here; the values come from the
 * screen's state and every edit goes back as a dispatched action, so what appears follows from the
 * state alone. The quote section closes the form and works from the same screen object.
 */
import { ChoiceChips, OvraColors, SectionHeading as Heading, Stepper, VehicleChoice } from '@ovra/core';
import type { EngineCatalogue, PackageQuote } from '@ovra/core';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Place } from '../../data/place';
import { PackageChoice, PackageQuoteSection, PackageTripFields } from '../../package-kit/package-form-parts';
import type { PackageScreen } from '../../package-kit/use-package-screen';
import { usePinPicker } from '../../widgets/pin-picker-screen';
import { PlaceField } from '../../widgets/place-field';
import { PackagePlaces } from '../../widgets/package-places';
import { effectiveHours, offeredHours } from './plan-request';
import type { OwnPlanAction, PlanState } from './plan-state';

/**
 * The upper limit of the days stepper, which shows for multi-day packages only.
 */
const MAX_DAYS = 30;

export type PlanScreen = PackageScreen<EngineCatalogue, PackageQuote, PlanState, OwnPlanAction>;

interface PlanFormProps {
  catalogue: EngineCatalogue;
  screen: PlanScreen;
}

/** The category, the package and what its kind asks for, then "Generate package specification". */
export function PlanForm({ catalogue, screen }: PlanFormProps) {
  const { state, dispatch } = screen;
  // Renamed because "package" is a reserved word in strict mode and cannot name a variable.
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
          // Sends the whole category, not just its code, since the form then reads its packages
          // and its suggested vehicle from the state.
          onPress: () => dispatch({ type: 'category', value: c }),
        }))}
      />
      {category ? (
        <>
          <Text style={[styles.secondary, styles.useCase]}>
            {`${category.useCase}. Suggested: ${category.recommendedVehicleName}.`}
          </Text>
          <Heading>Journey type</Heading>
          <PackageChoice
            testID="plan.package"
            packages={category.packages}
            chosenCode={pkg?.code}
            onChoose={(value) => dispatch({ type: 'package', value })}
          />
        </>
      ) : null}
      {pkg ? <PackageOptions catalogue={catalogue} screen={screen} /> : null}
    </View>
  );
}

/**
 * The part below the package choice. The package's flags decide the fields: a stop for multi-stop,
 * hours for hourly, days for multi-day, and a destination that is labelled optional when hourly.
 */
function PackageOptions({ catalogue, screen }: PlanFormProps) {
  const { state, dispatch } = screen;
  const { pickup, drop, stop } = state;
  // Cannot be null here, because PlanForm renders this component only once a package is chosen.
  // Rendering it anywhere else needs the same check.
  const pkg = state.package!;
  const pickOnMap = usePinPicker();
  // Worked out for this package's code, so the value shown as chosen may differ from the hours
  // held in the state.
  const hours = effectiveHours(pkg.code, state.hours);
  // Makes a change handler for one of the three places. The place's name doubles as the action
  // type, and null is passed on too, so a cleared field also clears the state.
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
      <PackageTripFields
        screen={screen}
        testID="plan"
        roundTrip={pkg.isRoundTrip}
        noReturnText="Return: same trip, no long wait"
        hours={pkg.isHourly ? { offers: offeredHours(pkg.code), value: hours } : undefined}
        stepper={
          pkg.isMultiDay ? (
            <Stepper
              label="Days"
              value={state.days}
              max={MAX_DAYS}
              onChanged={(value) => dispatch({ type: 'days', value })}
              testID="plan.days"
            />
          ) : null
        }
      />
      <Heading>Vehicle preference</Heading>
      <VehicleChoice
        vehicles={catalogue.vehicles}
        value={state.vehicleClassId}
        onChanged={(value) => dispatch({ type: 'vehicleClassId', value })}
        testID="plan.vehicle"
      />
      <PackageQuoteSection screen={screen} testID="plan" label="Generate package specification" />
    </>
  );
}

/**
 * The space above the use case sets it off from the category chips.
 */
const styles = StyleSheet.create({
  secondary: { color: OvraColors.secondaryText },
  useCase: { marginTop: 10 },
});
