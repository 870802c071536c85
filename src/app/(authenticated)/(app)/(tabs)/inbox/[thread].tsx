export { default } from '@/features/inbox/ThreadScreen';
