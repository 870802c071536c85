export { default } from '@/features/developer/AppInformation';
