import type { ReactNode } from 'react';
import type { PageObject } from './route-page';

/** How a named dialog's frame looks; the platform's defaults for what is not given. */
export interface NamedPageFrameOptions {
  /** ARGB; transparent unless given, as the dialogs draw their own card. */
  readonly backgroundColor?: number;
  /** CSS padding around the dialog; 24 above and below, 14 at the sides unless given. */
  readonly insetPadding?: string;
  /** CSS border radius of the frame. */
  readonly borderRadius?: number;
}

/**
 * A dialog shown as a named screen: its name and child, tracked as a page under the name.
 * Not a `RoutePage`: it gets no page events, and the full-page gates let it pass.
 */
export class NamedPageFrame implements PageObject {
  readonly kind = 'NamedPageFrame';

  constructor(
    readonly name: string,
    readonly child: ReactNode,
    readonly options: NamedPageFrameOptions = {},
  ) {}

  /** A frame is tracked under its name. */
  get pageName(): string {
    return this.name;
  }

  toString(): string {
    return `Instance of '${this.kind}'`;
  }
}
