export { default } from '@/features/onboarding/findSchool/FindSchoolPage';
