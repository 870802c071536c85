export { useInbox } from './InboxProvider';
