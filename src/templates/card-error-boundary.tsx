import { Component, type ErrorInfo, type ReactNode } from 'react';
import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';

/** Props of `CardErrorBoundary`. */
export interface CardErrorBoundaryProps {
  /** The card's name, for the log line. */
  readonly card: string;
  readonly entityId: string;
  readonly children?: ReactNode;
}

interface CardErrorBoundaryState {
  readonly failed: boolean;
}

/** A card that throws takes no room and is logged once; the rest of the page goes on. */
export class CardErrorBoundary extends Component<CardErrorBoundaryProps, CardErrorBoundaryState> {
  override state: CardErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): CardErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    LogUtil.e(`[CardErrorBoundary] ${this.props.card} of entity ${this.props.entityId} failed: ${textForm(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
