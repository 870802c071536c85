export { default } from '@/features/portal/LinkToQelLayout';
