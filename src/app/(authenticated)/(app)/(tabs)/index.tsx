export { Index as default } from '@/features/tabs/Tab';
