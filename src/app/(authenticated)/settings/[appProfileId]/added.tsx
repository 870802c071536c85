export { default } from '@/features/settings/ProfileAdded';
