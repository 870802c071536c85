import { ViewInQel } from './ViewInQel';

/** The portal page of a link into the app. */
export function TargetScreen() {
  return <ViewInQel />;
}

export default TargetScreen;
