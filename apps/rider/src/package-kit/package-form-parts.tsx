import {
  ChoiceChips,
  formatDateTime,
  GoldButton,
  HoursChoice,
  SectionHeading as Heading,
  Stepper,
  TimeRow,
} from '@ovra/core';
import type { PayMode } from '@ovra/core';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PayModeSelector } from '../widgets/pay-mode-selector';

const MAX_PASSENGERS = 12;

/** What the parts read and do of a package screen: the inputs every package form asks for. */
interface FormScreen {
  readonly state: {
    readonly scheduledAt: Date | null;
    readonly returnAt: Date | null;
    readonly passengers: number;
    readonly payMode: PayMode;
  };
  dispatch: (
    action: { type: 'hours' | 'passengers'; value: number } | { type: 'payMode'; value: PayMode },
  ) => void;
  pickTime: (field: 'scheduledAt' | 'returnAt', start: Date | null) => void;
  complete: boolean;
  quoting: boolean;
  quote: () => void;
}

interface PackageChoiceProps<P> {
  testID: string;
  packages: readonly P[];
  chosenCode: string | undefined;
  onChoose: (pkg: P) => void;
}

/** The packages on offer as chips; a chip's tooltip says how the rider books it. */
export function PackageChoice<P extends { code: string; name: string; customerBooking: string }>({
  testID,
  packages,
  chosenCode,
  onChoose,
}: PackageChoiceProps<P>) {
  return (
    <ChoiceChips
      testID={testID}
      chips={packages.map((p) => ({
        key: p.code,
        label: p.name,
        tooltip: p.customerBooking,
        selected: p.code === chosenCode,
        onPress: () => onChoose(p),
      }))}
    />
  );
}

interface PackageTripFieldsProps {
  screen: FormScreen;
  /** Prefix of the fields' test ids. */
  testID: string;
  /** The package has a way back, so it offers a return time. */
  roundTrip: boolean;
  /** The return row while no return time is set. */
  noReturnText: string;
  /** Fields that stand instead of the leave and return rows (a flight's). */
  times?: ReactNode;
  /** The hours an hourly package offers, and the hours in force; absent for other packages. */
  hours?: { offers: readonly number[]; value: number };
  /** A stepper before the passengers. */
  stepper?: ReactNode;
}

/**
 * When the trip leaves (and returns), the hours of an hourly package and the passengers; each time
 * row opens the pickers on the time set.
 */
export function PackageTripFields({
  screen,
  testID,
  roundTrip,
  noReturnText,
  times,
  hours,
  stepper,
}: PackageTripFieldsProps) {
  const { scheduledAt, returnAt, passengers } = screen.state;
  return (
    <>
      {times ?? (
        <>
          <TimeRow
            icon="event"
            text={scheduledAt ? `Leave ${formatDateTime(scheduledAt)}` : 'Leave now'}
            action="Schedule"
            testID={`${testID}.schedule.button`}
            onPress={() => screen.pickTime('scheduledAt', scheduledAt)}
          />
          {roundTrip ? (
            <TimeRow
              icon="keyboard-return"
              text={returnAt ? `Return ${formatDateTime(returnAt)}` : noReturnText}
              action="Set return"
              testID={`${testID}.return.button`}
              onPress={() => screen.pickTime('returnAt', returnAt ?? scheduledAt)}
            />
          ) : null}
        </>
      )}
      {hours ? (
        <>
          <Heading>Hours</Heading>
          <HoursChoice
            offers={hours.offers}
            value={hours.value}
            onChanged={(value) => screen.dispatch({ type: 'hours', value })}
            testID={`${testID}.hours`}
          />
        </>
      ) : null}
      <View style={styles.steppers}>
        {stepper}
        <Stepper
          label="Passengers"
          value={passengers}
          max={MAX_PASSENGERS}
          onChanged={(value) => screen.dispatch({ type: 'passengers', value })}
          testID={`${testID}.passengers`}
        />
      </View>
    </>
  );
}

/** The end of a package form: the pay mode and the button that asks for the price. */
export function PackageQuoteSection({
  screen,
  testID,
  label,
}: {
  screen: FormScreen;
  testID: string;
  label: string;
}) {
  return (
    <>
      <Heading>Pay with</Heading>
      <PayModeSelector
        value={screen.state.payMode}
        onChanged={(value) => screen.dispatch({ type: 'payMode', value })}
      />
      <View style={styles.quote}>
        <GoldButton
          label={label}
          variant="outlined"
          expanded
          busy={screen.quoting}
          onPressed={screen.complete ? screen.quote : undefined}
          testID={`${testID}.quote.button`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  steppers: { marginTop: 12 },
  quote: { marginTop: 24 },
});
