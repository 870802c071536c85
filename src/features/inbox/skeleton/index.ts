export { InboxSkeletonLoader } from './InboxSkeletonLoader';
export { Skeleton } from './Skeleton';
export { ThreadSkeletonLoader } from './ThreadSkeletonLoader';
