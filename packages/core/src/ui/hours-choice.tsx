import { SegmentedButtons } from 'react-native-paper';

interface HoursChoiceProps {
  offers: readonly number[];
  value: number;
  onChanged: (hours: number) => void;
  /** Prefix of the segments' test ids. */
  testID: string;
}

/** One segment per block of hours ("4 h"), the chosen one selected. */
export function HoursChoice({ offers, value, onChanged, testID }: HoursChoiceProps) {
  return (
    <SegmentedButtons
      value={String(value)}
      onValueChange={(next) => onChanged(Number(next))}
      buttons={offers.map((hours) => ({
        value: String(hours),
        label: `${hours} h`,
        testID: `${testID}.${hours}.button`,
      }))}
    />
  );
}
