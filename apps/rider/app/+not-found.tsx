/*
 * Shows the shared not-found view for a path no other route matches.
 */
import { NotFoundView } from '@ovra/core';

export default function NotFoundRoute() {
  return <NotFoundView />;
}
