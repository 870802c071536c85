import { ViewInQel } from './ViewInQel';

/** The portal page of a "[target]" route: a tab's, the settings' or a link into the app. */
export function ViewInQelScreen() {
  return <ViewInQel />;
}

export default ViewInQelScreen;
