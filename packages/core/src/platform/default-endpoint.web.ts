// The exported web build is served by the sandbox server itself, so without a build setting the API
// is the page's own origin. The dev server's web form is served by the bundler, which has no API:
// `npm start` names the port of the sandbox server beside it.
const sandboxPort = process.env.EXPO_PUBLIC_OVRA_SANDBOX_PORT;

export const defaultEndpoint = sandboxPort
  ? `http://localhost:${sandboxPort}`
  : (globalThis.location?.origin ?? 'http://localhost:8787');
