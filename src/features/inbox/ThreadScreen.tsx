/*
 * Shows one message thread as a route, without telemetry.
 */
import { ViewMessage } from './ViewMessage';

export default function ThreadScreen() {
  return <ViewMessage />;
}
