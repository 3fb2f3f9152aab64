import { fromBinary, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { RoutePage } from './route-page';
import { ValueKey } from './local-key';

/** The route state of an argument page: the screen's bytes, or its id. */
export interface RouteState {
  readonly screen: number[] | null;
  readonly screenId: string | null;
}

/** What a server-screen page shows: the screen itself, or the id it loads it by. */
export class PageArgument {
  readonly screen: Screen | undefined;
  readonly screenId: string | undefined;
  /** Only the game page built from an app id by the "/game" route. */
  readonly byAppId: boolean;
  /** Read back from a route state (a reload): the screen is as it was when the page was opened. */
  readonly restored: boolean;

  constructor(options: { readonly screen?: Screen; readonly screenId?: string; readonly byAppId?: boolean; readonly restored?: boolean }) {
    this.screen = options.screen;
    this.screenId = options.screenId;
    this.byAppId = options.byAppId ?? false;
    this.restored = options.restored ?? false;
  }

  /**
   * The argument of a route state: the screen parsed from "screen" when it is a list (the
   * id is then not kept), else the text "screenId". Undefined when the map has neither, or
   * its bytes do not form a screen: such a state names no page.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): PageArgument | undefined {
    const bytes = map['screen'];
    if (Array.isArray(bytes)) {
      if (!bytes.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255)) return undefined;
      try {
        return new PageArgument({ screen: fromBinary(ScreenSchema, Uint8Array.from(bytes as number[])), restored: true });
      } catch {
        // Bytes that do not decode come only from outside: the state names no page.
        return undefined;
      }
    }
    const screenId = map['screenId'];
    return typeof screenId === 'string' ? new PageArgument({ screenId }) : undefined;
  }

  /** The map form: both keys always present. */
  toRouteState(): RouteState {
    return { screen: this.screen ? Array.from(toBinary(ScreenSchema, this.screen)) : null, screenId: this.screenId ?? null };
  }

  /** The page key: the screen's refresh id when set, else the screen id, else none. */
  get pageKey(): ValueKey<string> | undefined {
    if (this.screen && isFieldSet(this.screen, ScreenSchema.field.refreshId)) return new ValueKey(this.screen.refreshId);
    return this.screenId !== undefined ? new ValueKey(this.screenId) : undefined;
  }
}

/**
 * A route page that shows one server screen. Pages of the same refresh id or screen id
 * have equal keys, which the router's in-stack test and pop-on-top rely on.
 */
export abstract class ArgumentPage extends RoutePage {
  constructor(readonly argument: PageArgument) {
    super(argument.pageKey);
  }
}
