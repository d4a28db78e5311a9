export {
  apiClientProvider,
  appRoleProvider,
  authControllerProvider,
  currentUserProvider,
  realtimeProvider,
  tripRepositoryProvider,
} from './core-providers';
export { eventRefreshedData } from './event-refreshed-data';
export {
  invalidateServerData,
  queryClientProvider,
  reloadServerData,
  serverData,
  useClearServerDataOnSignOut,
  useRefreshAfterEachAnswer,
  useServerData,
} from './server-data';
export type { ServerData } from './server-data';
