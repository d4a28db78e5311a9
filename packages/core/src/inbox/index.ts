export { InboxBell } from './inbox-bell';
export { openInbox } from './inbox-screen';
export { Inbox } from './inbox';
export { InboxRepository } from './inbox-repository';
export { inboxRepositoryProvider } from './inbox-providers';
