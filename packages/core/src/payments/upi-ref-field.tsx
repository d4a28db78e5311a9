import { OutlinedField } from '../ui/outlined-field';

/** A reference typed in groups of four with spaces between ("4123 4567 8901") still fits. */
const MAX_LENGTH = 15;
const UTR_LENGTH = 12;

/**
 * What the field keeps of a text typed or pasted into it: digits and spaces, at most 15. The
 * filter runs before the cut, so a pasted "UTR 4123 4567 8901" keeps all its digits.
 */
export function upiRefText(text: string): string {
  return text.replace(/[^0-9 ]/g, '').slice(0, MAX_LENGTH);
}

/** The reference to send: the field's text without white space, when that is exactly 12 long. */
export function upiRefOf(text: string): string | null {
  const compact = text.replace(/\s/g, '');
  return compact.length === UTR_LENGTH ? compact : null;
}

interface UpiRefFieldProps {
  value: string;
  /** Gets the text as the field keeps it. */
  onChange: (text: string) => void;
  testID?: string;
}

/** The field for a payment's 12-digit UPI reference (UTR). */
export function UpiRefField({ value, onChange, testID }: UpiRefFieldProps) {
  return (
    <OutlinedField
      icon="tag"
      label="UPI Ref No. / UTR (12 digits)"
      placeholder="412345678901"
      value={value}
      onChangeText={(text) => onChange(upiRefText(text))}
      keyboardType="number-pad"
      autoFocus
      testID={testID}
    />
  );
}
