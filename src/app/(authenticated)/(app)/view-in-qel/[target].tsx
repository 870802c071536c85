export { default } from '@/features/portal/ViewInQelScreen';
