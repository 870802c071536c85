export { default } from '@/features/developer/ErrorTesting';
