import { echo, outgoing } from './appLogChannels';
import { installLogSentinel } from './logSentinel';

// The browser variants of the platform modules: console calls pass the app's
// redaction step, as in the app; the monitoring module reports nothing here.
installLogSentinel({ outgoing, echo });
