export { default } from '@/features/inbox/NotificationThreadScreen';
