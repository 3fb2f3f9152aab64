import { textForm } from '../../core/index';
import type { Entity, Screen } from '../../gen/vatra/gateway/page_pb';

/** What a page that keeps its content leaves in the page storage: its entity list, its screen and its selected tab. */
export class ScreenTabContent {
  constructor(
    readonly data: Entity[],
    readonly screen: Screen | undefined,
    /** The tab controller's index; undefined when the page has no tab controller. */
    readonly tabIndex: number | undefined,
    /** The generation of the user's writes the list was taken at; 0 when not known. */
    readonly generation = 0,
  ) {}

  toString(): string {
    return `ScreenTabContent{data: ${textForm(this.data)}, screen: ${textForm(this.screen ?? null)}, tabIndex: ${textForm(this.tabIndex ?? null)}}`;
  }
}
