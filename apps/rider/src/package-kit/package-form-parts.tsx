import {
  formatDateTime,
  GoldButton,
  HoursChoice,
  SectionHeading as Heading,
  Stepper,
  TimeRow,
} from '@ovra/core';
import type { PayMode } from '@ovra/core';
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
  dispatch: (action: { type: 'passengers'; value: number } | { type: 'payMode'; value: PayMode }) => void;
  pickTime: (field: 'scheduledAt' | 'returnAt', start: Date | null) => void;
  complete: boolean;
  quoting: boolean;
  quote: () => void;
}

interface PackageTimeRowsProps {
  screen: FormScreen;
  /** Prefix of the rows' test ids. */
  testID: string;
  /** The package has a way back, so it offers a return time. */
  roundTrip: boolean;
  /** The return row while no return time is set. */
  noReturnText: string;
}

/** "Leave now" or the time set, and for a round trip the return; each opens the pickers. */
export function PackageTimeRows({ screen, testID, roundTrip, noReturnText }: PackageTimeRowsProps) {
  const { scheduledAt, returnAt } = screen.state;
  return (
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
  );
}

interface PackageHoursProps {
  testID: string;
  offers: readonly number[];
  value: number;
  onChanged: (hours: number) => void;
}

/** The hours of an hourly package. */
export function PackageHours({ testID, ...choice }: PackageHoursProps) {
  return (
    <>
      <Heading>Hours</Heading>
      <HoursChoice {...choice} testID={`${testID}.hours`} />
    </>
  );
}

/** The passengers stepper of a package form. */
export function PassengersStepper({ screen, testID }: { screen: FormScreen; testID: string }) {
  return (
    <Stepper
      label="Passengers"
      value={screen.state.passengers}
      max={MAX_PASSENGERS}
      onChanged={(value) => screen.dispatch({ type: 'passengers', value })}
      testID={`${testID}.passengers`}
    />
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
  quote: { marginTop: 24 },
});
