// The web build serves tests and local runs and is served by the sandbox server itself, so without
// a build setting the API is the page's own origin.
export const defaultEndpoint = globalThis.location?.origin ?? 'http://localhost:8787';
