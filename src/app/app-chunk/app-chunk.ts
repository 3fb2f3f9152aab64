// The app past its first frame, fetched by the start-up as one chunk (APP_CHUNK): what the
// initial screen neither draws nor runs stays out of the first download.
import { FloatingBubbleLayer } from '../../download/index';
import { setUpBrowserEntry } from './browser-entry';
import { RootNode } from '../../home/index';
import { preloadLaterChunks } from '../later-chunks';
import { startupDefaults } from './startup-defaults';
import { StartupStageTwo } from './startup-stage-two';
import { storeSignIn } from './stored-sign-in';

export { FloatingBubbleLayer, preloadLaterChunks, RootNode, setUpBrowserEntry, startupDefaults, StartupStageTwo, storeSignIn };
