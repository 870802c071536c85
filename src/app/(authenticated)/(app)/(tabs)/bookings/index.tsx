export { BookingsTab as default } from '@/features/tabs/Tab';
