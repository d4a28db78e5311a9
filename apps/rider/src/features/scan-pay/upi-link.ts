/**
 * Whether a scanned text is a UPI payment link, the only kind of foreign code the scan screen hands
 * to another app (codes print "UPI://PAY?…" too). A web page or an app intent in a QR code is
 * anyone's to print, so it is never opened from here.
 */
export function isUpiLink(text: string): boolean {
  return /^upi:/i.test(text.trim());
}
