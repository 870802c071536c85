export { default } from '@/features/signedIn/AppLayout';
