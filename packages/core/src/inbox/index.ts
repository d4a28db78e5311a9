export { InboxBell } from './inbox-bell';
export { openInbox } from './inbox-screen';
