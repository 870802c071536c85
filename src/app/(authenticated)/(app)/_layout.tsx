export { default } from '@/features/signedIn/TabLayout';
