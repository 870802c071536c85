export { default } from '@/components/errors/NoChildrenScreen';
