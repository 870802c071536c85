export { default } from '@/features/settings/PrivacyPolicies';
