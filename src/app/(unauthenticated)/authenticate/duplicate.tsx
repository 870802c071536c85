export { default } from '@/features/onboarding/DuplicateSchool';
