export { HomeTab as default } from '@/features/tabs/Tab';
