import { ViewInQel } from './ViewInQel';

/** The portal page of a tab's or the settings' "[target]" route. */
export function ViewInQelScreen() {
  return <ViewInQel />;
}

export default ViewInQelScreen;
