export { Inbox } from './Inbox';
export { useInbox } from './InboxProvider';
export { ViewMessage } from './ViewMessage';
