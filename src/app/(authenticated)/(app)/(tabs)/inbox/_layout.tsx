export { InboxStack as default, unstable_settings } from '@/features/tabs/TabStacks';
