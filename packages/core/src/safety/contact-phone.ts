/** The number as the edit field shows it: the stored phone without its first "+91". */
export function phoneFieldText(stored: string): string {
  return stored.replace('+91', '');
}

/**
 * The phone to save from what the rider typed: ten digits are an Indian mobile number and get
 * "+91", also when dialled the national way with a 0 before them; any other count is taken as a
 * full number with its country code.
 */
export function phoneToSave(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  const national = digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
  return national.length === 10 ? `+91${national}` : `+${digits}`;
}
