// The browser's own back button moves through the router's history; there is no system back to take.
export function onSystemBack(_handler: () => void): () => void {
  return () => {};
}
