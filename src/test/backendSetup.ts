import { echo } from './appLogChannels';
import { installLogSentinel } from './logSentinel';

// The local back end's tests: nothing the stand-in servers print may carry a token.
installLogSentinel({ echo });
