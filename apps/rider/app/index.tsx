import { Redirect } from 'expo-router';

import { redirectFor } from '../src/navigation/redirect';
import { useRoutedStatus } from '../src/navigation/route-gate';

/** The app opened without a path: the screen its sign-in status calls for. */
export default function IndexRoute() {
  return <Redirect href={redirectFor(useRoutedStatus(), '/splash') ?? '/splash'} />;
}
