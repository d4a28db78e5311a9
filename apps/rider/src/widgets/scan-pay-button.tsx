import { GoldButton, routerProvider, useService } from '@ovra/core';

/** Opens the scanner for the fare QR on the driver's phone, above the current screen. */
export function ScanPayButton({ testID }: { testID: string }) {
  const navigator = useService(routerProvider);
  return (
    <GoldButton
      label="Scan driver QR & pay"
      icon="qr-code-scanner"
      variant="outlined"
      onPressed={() => navigator.push('/scan-pay')}
      expanded
      testID={testID}
    />
  );
}
