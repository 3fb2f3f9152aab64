import { type ReactNode, useEffect, useState } from 'react';
import { cssColor } from '../../core/index';
import { EventPositionNode, type EventParams } from '../../widgets/index';
import { ScreenPositionTransmitter } from '../tracking/screen-position-transmitter';
import { NamedPageFrame } from './named-page-frame';
import { BottomSheetFrame } from './route-page';

/** Props of the frame views. */
export interface FrameViewProps<F> {
  readonly frame: F;
}

/**
 * A named frame's content under two nodes: the first with the "position" recorded for the
 * frame as its segment and the recorded parameters (with that position) as its parameters,
 * the second with the frame's name. What was recorded is read once and forgotten when the
 * frame goes.
 */
export function FrameSeed({ page, name, children }: { readonly page: unknown; readonly name: string; readonly children?: ReactNode }) {
  const [params] = useState<EventParams>(() => seededParams(page));
  useEffect(() => () => ScreenPositionTransmitter.instance.popScreen(page), [page]);
  return (
    <EventPositionNode segment={params['position']} params={params}>
      <EventPositionNode segment={name}>{children}</EventPositionNode>
    </EventPositionNode>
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

/** The view of something opened as a dialog or sheet: a frame's view, or the view itself. */
export function modalContentOf(page: unknown): ReactNode {
  if (page instanceof NamedPageFrame) return <NamedPageFrameView frame={page} />;
  if (page instanceof BottomSheetFrame) return <BottomSheetFrameView frame={page} />;
  return page as ReactNode;
}

function seededParams(page: unknown): EventParams {
  const transmitter = ScreenPositionTransmitter.instance;
  const position = transmitter.getPosition(page);
  const params = { ...transmitter.getEventParams(page) };
  if (position !== '') params['position'] = position;
  return params;
}
