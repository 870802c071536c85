export { HomeStack as default, unstable_settings } from '@/features/tabs/TabStacks';
