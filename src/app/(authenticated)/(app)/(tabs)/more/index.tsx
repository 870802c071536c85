export { MoreTab as default } from '@/features/tabs/Tab';
