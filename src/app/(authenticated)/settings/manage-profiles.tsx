export { default } from '@/features/settings/ManageProfiles';
