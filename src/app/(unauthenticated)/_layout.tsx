export { default } from '@/features/onboarding/OnboardingLayout';
