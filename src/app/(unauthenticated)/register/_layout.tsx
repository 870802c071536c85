export { default } from '@/features/onboarding/RegisterLayout';
