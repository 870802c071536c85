export { default } from '@/features/settings/ErrorTesting';
