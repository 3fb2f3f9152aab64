import type { Color } from '../../core/index';
import type { LocalizedTexts } from '../../l10n/index';
import { ImageAsset } from '../../widgets/index';

/** The role of a contributor of the store. */
export enum DeveloperType {
  INVALID = 0,
  GAME_UPLOADER = 1,
  INDIE_DEVELOPER = 2,
  GAME_CONTRIBUTOR = 3,
}

/** How a role's strip looks: its badge, its label and its gradient from left to right. */
export interface DeveloperTypeLook {
  readonly badge: ImageAsset;
  readonly label: (texts: LocalizedTexts) => string;
  readonly gradient: readonly Color[];
}

// The "developerStatus" param of each role, compared as written.
const PARAMS: ReadonlyArray<readonly [string, DeveloperType]> = [
  ['gameUploader', DeveloperType.GAME_UPLOADER],
  ['indieDeveloper', DeveloperType.INDIE_DEVELOPER],
  ['gameContributor', DeveloperType.GAME_CONTRIBUTOR],
];

const LOOKS: ReadonlyMap<DeveloperType, DeveloperTypeLook> = new Map([
  [
    DeveloperType.GAME_UPLOADER,
    {
      badge: new ImageAsset('assets/ic_badge_game_uploader.png'),
      label: (t: LocalizedTexts) => t.game_uploader,
      gradient: [0xff2d3039, 0xff7d8398],
    },
  ],
  [
    DeveloperType.INDIE_DEVELOPER,
    {
      badge: new ImageAsset('assets/ic_badge_indie_developer.png'),
      label: (t: LocalizedTexts) => t.indie_developer,
      gradient: [0xff3d29b1, 0xff814bc4, 0xffc86dd7, 0xff8f51c8, 0xff3023ae],
    },
  ],
  [
    DeveloperType.GAME_CONTRIBUTOR,
    {
      badge: new ImageAsset('assets/ic_badge_die_hard_fan.png'),
      label: (t: LocalizedTexts) => t.game_contributor,
      gradient: [0xffcc8631, 0xffe2b37e, 0xffe2b581, 0xffcc8631, 0xffca832c, 0xffbb6e2f],
    },
  ],
]);

/** The role a "developerStatus" param names, by exact, case-sensitive match; INVALID for anything else or none. */
export function developerTypeOf(param: string | undefined): DeveloperType {
  return PARAMS.find(([text]) => text === param)?.[1] ?? DeveloperType.INVALID;
}

/** The role's text form, "DeveloperType.GAME_UPLOADER". */
export function developerTypeText(type: DeveloperType): string {
  return `DeveloperType.${DeveloperType[type]}`;
}

/** The strip of a role; none for INVALID. */
export function developerTypeLook(type: DeveloperType): DeveloperTypeLook | undefined {
  return LOOKS.get(type);
}
