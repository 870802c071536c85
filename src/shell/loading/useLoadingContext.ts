export { useLoadingContext, type NavigatedFrom } from './LoadingProvider';
