// Rupee amounts are built by hand rather than with Intl: Hermes and Node ship different ICU data,
// and the screen text must be identical on the phone and in tests.
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const magnitude = Math.abs(paise);
  const rupees = groupIndian(String(Math.floor(magnitude / 100)));
  const remainder = magnitude % 100;
  if (remainder === 0) return `${sign}₹${rupees}`;
  return `${sign}₹${rupees}.${String(remainder).padStart(2, '0')}`;
}

export function formatSignedPaise(paise: number): string {
  return paise >= 1 ? `+${formatPaise(paise)}` : formatPaise(paise);
}

// The number of decimals follows the input, so 9.96 shows as "10.0 km".
export function formatKm(km: number): string {
  return `${km.toFixed(km < 10 ? 1 : 0)} km`;
}

// Dates are written by hand as well: a date library is hundreds of modules at start-up for two
// patterns, and Hermes' Intl may write the day period differently ("pm", a narrow no-break space).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "h:mm a", as in "3:07 PM"; midnight is 12 AM and noon 12 PM. */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "d MMM yyyy, h:mm a", as in "5 Jan 2026, 3:07 PM". */
export function formatDateTime(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${formatTime(date)}`;
}
