export { default } from '@/features/onboarding/AuthenticationFailed';
