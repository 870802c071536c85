export { default } from '@/features/settings/ProfileRemoved';
