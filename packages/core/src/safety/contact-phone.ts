/** The number as the edit field shows it: the stored phone without its first "+91". */
export function phoneFieldText(stored: string): string {
  return stored.replace('+91', '');
}

/**
 * The phone to save from what the rider typed: ten digits are an Indian mobile number and get
 * "+91"; any other count is taken as a full number with its country code.
 */
export function phoneToSave(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length === 10 ? `+91${digits}` : `+${digits}`;
}
