export { default } from '@/features/onboarding/Register';
