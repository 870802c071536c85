export { default } from '@/features/onboarding/gettingStarted/GettingStarted';
