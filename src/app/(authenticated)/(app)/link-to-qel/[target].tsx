export { default } from '@/features/portal/LinkToQel';
