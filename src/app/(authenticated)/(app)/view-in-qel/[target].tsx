export { default } from '@/features/portal/TargetScreen';
