export { default } from '@/features/onboarding/LinkToSchool';
