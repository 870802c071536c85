/*
 * Shows the no-children error as a screen, without adding anything.
 */
import { NoChildrenError } from './NoChildrenError';

export function NoChildrenScreen() {
  return <NoChildrenError />;
}

export default NoChildrenScreen;
