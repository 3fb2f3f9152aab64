import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import {
  CreationEditorPage,
  DiscussionEditorPage,
  openDiscussionEditor,
  openSpaceEditor,
  PostEditorPage,
  type SpaceEditorCreate,
} from '../../router/index';
import type { PositionContext } from '../../widgets/index';

/** What a new space item is: its lower-case name is the "class" of the publish events. */
export enum PostType {
  CREATION = 0,
  POST = 1,
}

/** "post" or "creation". */
export function postTypeName(type: PostType): 'post' | 'creation' {
  return type === PostType.POST ? 'post' : 'creation';
}

/** Props of the floating publish button of the space pages. */
export interface PublishButtonProps {
  /** The moderator's choices opened (true) or closed (false). */
  readonly onOpenChanged: (open: boolean) => void;
  /** The user chose what to publish; the context is the button's. */
  readonly onChosen: (context: PositionContext, type: PostType) => Promise<void>;
}

/** The community fills it with its floating publish button; without it the space pages show none. */
export const PUBLISH_FLOATING_BUTTON: ServiceToken<ComponentType<PublishButtonProps>> =
  serviceToken<ComponentType<PublishButtonProps>>('community.publish-floating-button');

/** How the space and topic pages open their editors; tests give their own. */
export interface PublishEditors {
  /** A new post or creation in a space; the space id it was published in, or undefined. */
  openSpaceEditor(context: PositionContext, type: PostType, from: SpaceEditorCreate): Promise<bigint | undefined>;
  /** A new post in a topic; true once published. */
  openDiscussionEditor(context: PositionContext, topicId: bigint, title: string): Promise<boolean>;
}

/** The editors in their sheets: 0.95 of the screen for a space item, 0.75 for a topic post. */
export const SHEET_EDITORS: PublishEditors = {
  openSpaceEditor: async (context, type, from) => {
    const page = type === PostType.POST ? PostEditorPage.create(from) : CreationEditorPage.create(from);
    const result = await openSpaceEditor(context, page);
    return typeof result === 'bigint' ? result : undefined;
  },
  openDiscussionEditor: async (context, topicId, title) =>
    (await openDiscussionEditor(context, DiscussionEditorPage.create(topicId, title))) === true,
};
