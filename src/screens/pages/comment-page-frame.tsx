import type { ReactNode } from 'react';
import { ProvideView, useLazyChunk } from '../../widgets/index';
import type { CommentInputState } from './comment-input-state';
import { PAGE_TARGET_ID_PROVIDER, REPLY_TARGET_PROVIDER } from './reply-target';
import { COMMENT_INPUT_VIEWS } from './review-input-sheet';

/** Props of `CommentPageFrame`. */
export interface CommentPageFrameProps {
  readonly input: CommentInputState;
  /** The body above the bar; a function places the bar (or null) itself. */
  readonly children: ReactNode | ((bar: ReactNode) => ReactNode);
}

/**
 * A comment page's body above its input bar, with the page's reply target and target id
 * given to every view below; a page whose screen names no target has no bar.
 */
export function CommentPageFrame({ input, children }: CommentPageFrameProps) {
  const views = useLazyChunk(COMMENT_INPUT_VIEWS);
  const bar = input.hasInput && views ? <views.CommentInputBar input={input} /> : null;
  return (
    <ProvideView providerKey={REPLY_TARGET_PROVIDER} value={input.replyTarget}>
      <ProvideView providerKey={PAGE_TARGET_ID_PROVIDER} value={input.targetIdNotifier}>
        {typeof children === 'function' ? (
          children(bar)
        ) : (
          <div data-comment-page="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
            {bar}
          </div>
        )}
      </ProvideView>
    </ProvideView>
  );
}
