// The native checkout package ships JavaScript without types; these are the two calls we use.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the paid checkout's ids and signature; rejects with `{ code, description }`. */
    open(options: object): Promise<unknown>;
    onExternalWalletSelection(callback: (data: unknown) => void): void;
  };
  export default RazorpayCheckout;
}
