export { default } from '@/features/settings/AppInformation';
