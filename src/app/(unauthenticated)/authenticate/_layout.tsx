export { default } from '@/features/onboarding/AuthenticateLayout';
