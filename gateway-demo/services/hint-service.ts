import { create, fromJson, type JsonValue } from '@bufbuild/protobuf';
import { EntitySchema } from '../../src/gen/vatra/gateway/page_pb';
import {
  HintContentSchema,
  HintService,
  UpdateHintResponseSchema,
  type UpdateHintResponse,
} from '../../src/gen/vatra/gateway/update/update_pb';
import { withBuiltFiles } from '../fixture-files';
import { fixtureService, type DemoRegistration } from '../fixture-service';
import { originOf, type FixtureStore } from '../fixture-store';

/** What `UpdateHint` answers: no update (the fixture), an optional one with or without its pop-up, or a forced one. */
export type UpdateHintKind = 'none' | 'optional' | 'optional-pop' | 'forced';

/**
 * The download button of the answer: the store's 3.2.1 (above the stand-in's build 320),
 * the installed 3.2.0 (equal to it), or none.
 */
export type UpdateHintButton = 'newer' | 'installed' | 'none';

/** The update check's answers as a test chooses them, and the "from" of each request received. */
export class DemoUpdateHints {
  private kind: UpdateHintKind | undefined;
  private button: UpdateHintButton = 'newer';
  /** The "from" of every request, in order ("" when the request had none). */
  readonly froms: string[] = [];

  /** Answers this from now on; undefined gives the fixture ("no update") again. */
  answer(kind: UpdateHintKind | undefined, button: UpdateHintButton = 'newer'): void {
    this.kind = kind;
    this.button = button;
  }

  /** @internal The answer to one request. */
  respond(origin: string, fixture: UpdateHintResponse | undefined): UpdateHintResponse {
    if (this.kind === undefined) return fixture ?? create(UpdateHintResponseSchema);
    const versionName = this.button === 'installed' ? '3.2.0' : '3.2.1';
    const hintContent = create(HintContentSchema, {
      content: CHANGES,
      latestVersion: versionName,
      downloadButton:
        this.button === 'none'
          ? undefined
          : fromJson(EntitySchema, withBuiltFiles(withOrigin(buttonJson(this.button), origin), `${origin}/files/`)),
    });
    return create(UpdateHintResponseSchema, {
      hintContent,
      needForceUpdate: this.kind === 'forced',
      needUpdate: this.kind !== 'none',
      needPopUnforcedUpdate: this.kind === 'optional-pop',
    });
  }
}

/** HintService: `UpdateHint` answers what `hints` was told, the fixture otherwise. */
export function hintService(store: FixtureStore, hints: DemoUpdateHints): DemoRegistration {
  return fixtureService(HintService, store, {
    handlers: {
      updateHint(request, context) {
        hints.froms.push(request.from);
        const origin = originOf(context.url);
        return hints.respond(origin, store.answer(HintService.method.updateHint, origin));
      },
    },
  });
}

const CHANGES = [
  '## What is new',
  '',
  '- Downloads resume after the network comes back',
  '- My Games shows play time per week',
  '- Faster start on older phones',
  '',
  'Thanks for playing with us!',
].join('\n');

function buttonJson(button: 'newer' | 'installed'): JsonValue {
  const versionName = button === 'newer' ? '3.2.1' : '3.2.0';
  const versionCode = button === 'newer' ? 321 : 320;
  return {
    id: `store-update-${versionCode}`,
    templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
    title: 'Update',
    // The store's own update: it skips the video offer and the download count.
    metadata: { targetType: 'TARGET_TYPE_APP', targetId: '506', params: { is_app_update: 'true' } },
    action: {
      type: 'ACTION_TYPE_DOWNLOAD',
      packageName: 'com.vatra.store',
      packageSelector: {
        versionName,
        versionCode,
        certificateSha256: '308201e53082014ea0030201020204demo',
        packageId: '2007',
        title: 'Vatra',
        minSdkVersion: 24,
        icon: { url: '{gateway}/media/vatra-store-3.png', width: 192, height: 192, type: 'MEDIA_TYPE_ICON' },
      },
      downloadUrls: [{ url: '{gateway}/files/vatra-store-3.2.1.apk', filename: 'vatra-store-3.2.1.apk' }],
    },
    decoration: { button: 'BUTTON_LARGE' },
  };
}

function withOrigin(json: JsonValue, origin: string): JsonValue {
  if (typeof json === 'string') return json.split('{gateway}').join(origin);
  if (Array.isArray(json)) return json.map((item) => withOrigin(item, origin));
  if (json !== null && typeof json === 'object')
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, withOrigin(v, origin)]));
  return json;
}
