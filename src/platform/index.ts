// The client side of the host's plug-in channels and the environment adapters.

/** Named channel to one host plug-in. */
export { MethodChannel } from './channels/method-channel';
/** A channel the host only sends events on, one listener per channel name. */
export { EventChannel } from './channels/event-channel';
/** Failure of a host plug-in or of reaching it; `MISSING_PLUGIN` when no plug-in holds the channel. */
export { PlatformError } from './platform-error';
/** The values the channels carry. */
export type { ChannelValue } from './channels/message-codec';
/** A channel's own value codec: the standard values plus its extension types from type byte 128. */
export { MessageCodec, type CodecValue } from './channels/message-codec';
/** A native view of the host for a view type and a creation parameter. */
export { PlatformView } from './platform-view';
/** The host of native views, installed once by the entry point. */
export { setPlatformViewHost, type PlatformViewHost } from './platform-view-host';
/** The host's web-view relay: its script for the pages the web view writes itself, and the origins whose pages carry it. */
export { setWebViewRelay, webViewRelay, type WrittenPageStamp } from './web-view-relay';
/** Envelope of calls and replies, for the host side of the bridge. */
export {
  encodeMethodCall,
  decodeMethodCall,
  encodeSuccessReply,
  encodeErrorReply,
  decodeReply,
  type MethodCall,
} from './channels/method-codec';
/** Calls from the host into the app (the host's side delivers them); channels set their handler. */
export { deliverHostCall } from './channels/host-calls';
/** Handles of named background entry points, the same in every realm that registers them. */
export { CallbackHandles } from './channels/callback-handles';
/** Ports by name across the app's realms, and the ports themselves. */
export { IsolateNameServer, ReceivePort, type SendPort } from './channels/named-ports';
/** Channel calls both ways over a message port, between realms that share no memory. */
export { linkOverPort, type LinkPort, type LinkAnswer, type PortLink } from './channels/port-link';
/** The link to the native side, installed once by the entry point. */
export { setChannelBridge, type ChannelBridge } from './channels/channel-bridge';
/** File operations over app paths, and checks of names from outside. */
export { isSafeFileName, joinPath, type FileSystem, type FileEntry } from './storage/file-system';
/** The CRC-32 that ZIP archives carry, fed in pieces. */
export { crc32 } from './crc32';
/** In-memory file system (tests, fallback). */
export { createMemoryFileSystem } from './storage/file-system.memory';
/** Preference store contract and its variants. */
export type { KeyValueStore, PreferenceType, PreferenceValue } from './storage/key-value-store';
/** The host's folders. */
export { PathProvider } from './storage/path-provider';
/** Which tab of the origin owns its databases and downloads. */
export { tabOwnership } from './storage/tab-owner';
/** Firebase start. */
export { FirebaseCore } from './firebase-core';
/** Crash records (non-fatal). */
export { CrashReporter, type ToolkitErrorDetails } from './crash-reporter';
/** Portrait lock of the screen. */
export { lockPortrait } from './orientation';
/** Asks the host for the orientations a page allows (an empty list: any). */
export { setPreferredOrientations, type PreferredOrientation } from './orientation';
/** Ending the app's process with an exit code, and what follows where the host cannot end it. */
export { AppProcess } from './app-process';
/** The platform's default back action, and the host's back key. */
export { SystemNavigator } from './system-navigator';
/** The host's connectivity service ("vatra.connectivity"). */
export { ConnectivityPlugin } from './connectivity-plugin';
/** The host's clipboard and share sheet. */
export { ClipboardPlugin } from './clipboard-plugin';
/** The host's share sheet ("vatra.share"). */
export { SharePlugin, type ShareResult } from './share-plugin';
/** The app's lifecycle as the host sends it (the page's visibility without a host). */
export { AppLifecycleEvents, type LifecycleEvents } from './lifecycle-events';
/** The app's links as the host sends them: the starting link and later ones (none without a host). */
export { AppLinkEvents, type AppLinkSource } from './app-link-events';
/** The device's absolute-orientation sensor as a stream of yaw, pitch and roll in radians. */
export { absoluteOrientation, type AbsoluteOrientationEvent } from './absolute-orientation';
/** The AdMob SDK facility: its start with the adapters' statuses, and the app-state notifier. */
export { AdMobSdk, type AdapterStatus } from './admob-sdk';
/** One AdMob full-screen ad: loaded once, shown once, disposed; its events reach its listener. */
export { AdMobAd, type AdMobAdKind, type AdMobAdListener, type AdMobError } from './admob-sdk';
/** Custom performance traces. */
export { PerformanceService, type ServiceTrace } from './performance-service';
// Environment variants: the entry point and tests pick one (Node-only ones are in node.ts).
/** @internal Browser: ports by name over Web Locks and `BroadcastChannel`. */
export { createBrowserPortRegistry } from './channels/named-ports.web';
/** @internal Browser: OPFS; in dedicated workers, writes at an offset go through sync access handles. */
export { createOpfsFileSystem } from './storage/file-system.opfs';
/** @internal Browser and workers: IndexedDB. */
export { openIdbStore } from './storage/key-value-store.idb';
/** The device's cameras over the browser's camera, with the host's list of lenses ("media.camera"). */
export { hostCamera, CameraException, type CameraFacility, type CameraController, type CameraDescription } from './camera';
