import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ToolkitErrorDetails } from '../platform/index';
import { textForm } from '../core/index';

let handler: ((details: ToolkitErrorDetails) => void) | undefined;

/** Installs the handler of errors raised while drawing views (the toolkit's error handler). */
export function setToolkitErrorHandler(value: ((details: ToolkitErrorDetails) => void) | undefined): void {
  handler = value;
}

/** Props of `ToolkitErrorBoundary`. */
export interface ToolkitErrorBoundaryProps {
  readonly children: ReactNode;
}

/**
 * React's stand-in for the toolkit's error handler: an error thrown while rendering a view
 * below it is handed to the installed handler and the view is left empty, as a broken
 * view is; the rest of the app goes on.
 */
export class ToolkitErrorBoundary extends Component<ToolkitErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    handler?.({
      exception: textForm(error),
      stack,
      context: 'while rendering the view tree',
      information: info.componentStack ? info.componentStack.split('\n').filter((l) => l.trim() !== '') : [],
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
