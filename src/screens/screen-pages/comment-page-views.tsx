import { AppBottomSheet } from '../../widgets/index';
import { CommentPageFrame } from '../pages/comment-page-frame';
import { PageEntities, ScreenPageBody } from './screen-page-body';
import { screenPageView } from './screen-page-view';
import { CommentDetailPageState, EntityPopupDialog } from './screen-page-states';

// The sheet opens at 0.8 of its box and never goes below it.
const POPUP_HEIGHT = 0.8;

/**
 * The comment page: the app bar with the screen's title and its share button, the cards
 * without the initial entity, and the input bar when the screen names a target.
 */
export const CommentDetailPageView = screenPageView(
  (p, s) => new CommentDetailPageState(p, s),
  (state) => (
    <CommentPageFrame input={(state as CommentDetailPageState).commentInput}>
      <ScreenPageBody state={state} withShare />
    </CommentPageFrame>
  ),
);

/**
 * The comment sheet: a draggable sheet with the screen's title and the close mark, a large
 * divider, the cards without the initial entity scrolling in the sheet, and the input bar
 * at its bottom when the screen names a target.
 */
export const EntityPopupPageView = screenPageView(
  (p, s) => new EntityPopupDialog(p, s),
  (state) => (
    <CommentPageFrame input={(state as EntityPopupDialog).commentInput}>
      {(bar) => (
        <AppBottomSheet
          heightFactor={POPUP_HEIGHT}
          title={state.screen.title}
          titleInHeader
          titleFontSize={15}
          builder={() => <PageEntities state={state} scrollable={false} />}
          footer={bar}
        />
      )}
    </CommentPageFrame>
  ),
);
