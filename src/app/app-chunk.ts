// The app past its first frame, fetched by the start-up as one chunk (APP_CHUNK): what the
// initial screen neither draws nor runs stays out of the first download.
import { FloatingBubbleLayer } from '../download/index';
import { RootNode } from '../home/index';
import { preloadLaterChunks } from './later-chunks';
import { startupDefaults } from './startup-defaults';

export { FloatingBubbleLayer, preloadLaterChunks, RootNode, startupDefaults };
