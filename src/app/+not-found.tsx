export { default } from '@/components/errors/StartChallengeError';
