import { createRef } from 'react';
import { ServiceLocator } from '../../core/index';
import { releaseMediaPreviews } from '../../media/index';
import {
  BasePageState,
  type CreationEditorPage,
  type DiscussionEditorPage,
  NavigatorUtils,
  type PostEditorPage,
  type RoutePage,
  type TrackedPageSetUp,
} from '../../router/index';
import { ValueNotifier } from '../../widgets/index';
import { COMMUNITY_CREATION_REPOSITORY, COMMUNITY_POST_REPOSITORY, COMMUNITY_POSTS_API } from '../community-tokens';
import { CreationPublisher } from './creation-publisher';
import { DiscussionEditorPageState } from './discussion-editor-page-state';
import { PostPublisher } from './post-publisher';
import type { PublishEditorHost, PublishEditorServices, PublishEditorState } from './publish-editor-state';
import type { SpaceContentSender } from './space-editor-state';

/**
 * The page state around an editor: the editor starts inside the page base's start, and at
 * the end the base is torn down, the editor's listeners go, with the previews of its picked
 * pictures.
 */
export class EditorPageState<P extends RoutePage, E extends PublishEditorState> extends BasePageState<P> {
  /** Counts the rebuilds the view draws. */
  readonly version = new ValueNotifier(0);
  /** The element whose focus the publish step takes away. */
  readonly body = createRef<HTMLDivElement>();
  readonly editor: E;
  private mounted = true;
  private setUpOfBase: TrackedPageSetUp | undefined;

  constructor(page: P, make: (host: PublishEditorHost) => E) {
    super(page);
    this.editor = make(this.editorHost());
  }

  override init(setUp: TrackedPageSetUp): void {
    this.setUpOfBase = setUp;
    this.editor.setUp();
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
    this.editor.dispose();
    releaseMediaPreviews(this.editor.mediaList.value);
  }

  private editorHost(): PublishEditorHost {
    return {
      basePageInit: () => {
        if (this.setUpOfBase) super.init(this.setUpOfBase);
      },
      rebuild: (change) => {
        change?.();
        this.version.value += 1;
      },
      isMounted: () => this.mounted,
      context: () => this.context,
      unfocus: () => {
        const body = this.body.current;
        const focused = body?.ownerDocument.activeElement as { blur?: () => void } | null | undefined;
        if (body && focused && body.contains(focused as Node)) focused.blur?.();
      },
      pop: (result) => NavigatorUtils.pop(this.context, result),
    };
  }
}

/** The post editor's page state over the registered post repository. */
export function postEditorPageState(page: PostEditorPage, services: PublishEditorServices = {}) {
  const repository = ServiceLocator.get(COMMUNITY_POST_REPOSITORY);
  const sender: SpaceContentSender = { publish: (a) => repository.publishPost(a), update: (a) => repository.updatePost(a) };
  return new EditorPageState(page, (host) => new PostPublisher(page, host, { ...services, sender }));
}

/** The creation editor's page state over the registered creation repository. */
export function creationEditorPageState(page: CreationEditorPage, services: PublishEditorServices = {}) {
  const repository = ServiceLocator.get(COMMUNITY_CREATION_REPOSITORY);
  const sender: SpaceContentSender = { publish: (a) => repository.publishCreation(a), update: (a) => repository.updateCreation(a) };
  return new EditorPageState(page, (host) => new CreationPublisher(page, host, { ...services, sender }));
}

/** The discussion editor's page state over the registered topic-post calls. */
export function discussionEditorPageState(page: DiscussionEditorPage, services: PublishEditorServices = {}) {
  const sender = ServiceLocator.get(COMMUNITY_POSTS_API);
  return new EditorPageState(page, (host) => new DiscussionEditorPageState(page, host, { ...services, sender }));
}
