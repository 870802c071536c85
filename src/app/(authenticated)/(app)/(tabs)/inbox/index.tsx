export { default } from '@/features/tabs/InboxScreen';
