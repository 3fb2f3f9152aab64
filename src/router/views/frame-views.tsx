import type { ReactNode } from 'react';
import { cssColor } from '../../core/index';
import { EventPositionNode } from '../../widgets/index';
import { BottomSheetFrameState, NamedPageFrameState } from '../page-states/frame-states';
import { TrackedFrame, useTrackedPageState } from './page-frame';
import { NamedPageFrame } from '../routes/named-page-frame';
import { PageObjectView } from './page-object-view';
import { BottomSheetFrame, RoutePage } from '../routes/route-page';

/** Props of the frame views. */
export interface FrameViewProps<F> {
  readonly frame: F;
}

/**
 * A named frame's content under two nodes: the first with the "position" recorded for the
 * frame as its segment and the recorded parameters (with that position) as its parameters,
 * the second with the frame's name. The frame's tracked state reads what was recorded once
 * and forgets it when the frame goes.
 */
export function FrameSeed({
  page,
  children,
}: {
  readonly page: NamedPageFrame | BottomSheetFrame;
  readonly name?: string;
  readonly children?: ReactNode;
}) {
  const state = useTrackedPageState(() =>
    page instanceof NamedPageFrame ? new NamedPageFrameState(page) : new BottomSheetFrameState(page),
  );
  const params = state.trackingParams;
  return (
    <TrackedFrame state={state}>
      <EventPositionNode segment={params['position']} params={params}>
        <EventPositionNode segment={page.name}>{children}</EventPositionNode>
      </EventPositionNode>
    </TrackedFrame>
  );
}

/** A named dialog: its child in the dialog's frame, centred, tracked under its name. */
export function NamedPageFrameView({ frame }: FrameViewProps<NamedPageFrame>) {
  const { backgroundColor, insetPadding, borderRadius } = frame.options;
  return (
    <div
      data-named-page-frame={frame.name}
      style={{
        padding: insetPadding ?? '24px 14px',
        boxSizing: 'border-box',
        maxWidth: '100vw',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor), borderRadius }}>
        <FrameSeed page={frame} name={frame.name}>
          {frame.child}
        </FrameSeed>
      </div>
    </div>
  );
}

/** A named sheet: its child, tracked under its name, without a frame of its own. */
export function BottomSheetFrameView({ frame }: FrameViewProps<BottomSheetFrame>) {
  return (
    <div data-bottom-sheet-frame={frame.name} style={{ display: 'contents' }}>
      <FrameSeed page={frame} name={frame.name}>
        {frame.child as ReactNode}
      </FrameSeed>
    </div>
  );
}

/** The view of something opened as a dialog or sheet: a frame's view, a page object's view, or the view itself. */
export function modalContentOf(page: unknown): ReactNode {
  if (page instanceof NamedPageFrame) return <NamedPageFrameView frame={page} />;
  if (page instanceof BottomSheetFrame) return <BottomSheetFrameView frame={page} />;
  if (page instanceof RoutePage) return <PageObjectView page={page} pageName={page.pageName} />;
  return page as ReactNode;
}
