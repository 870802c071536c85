export { default } from '@/features/onboarding/gettingStarted/HowToConnect';
