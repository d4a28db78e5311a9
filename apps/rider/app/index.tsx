import { useAuthState } from '@ovra/core';
import { Redirect } from 'expo-router';

import { redirectFor } from '../src/navigation/redirect';

/** The app opened without a path: the screen its sign-in status calls for. */
export default function IndexRoute() {
  const { status } = useAuthState();
  return <Redirect href={redirectFor(status, '/splash') ?? '/splash'} />;
}
