/*
 * Renders a component that throws beside a healthy sibling and checks that the boundary passes the
 * error to the installed handler while the sibling stays on screen.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToolkitErrorDetails } from '../platform/index';
import { setToolkitErrorHandler, ToolkitErrorBoundary } from './toolkit-error-boundary';

function Broken(): never {
  throw new Error('layout overflow');
}

describe('ToolkitErrorBoundary', () => {
  // The handler is a module variable, so without this reset the mock would outlive its test.
  afterEach(() => setToolkitErrorHandler(undefined));

  it('hands a render error to the toolkit handler and keeps its siblings', () => {
    const handler = vi.fn<(d: ToolkitErrorDetails) => void>();
    setToolkitErrorHandler(handler);
    // React reports caught render errors on the console as well; keep the run quiet.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <span>sibling</span>
        <ToolkitErrorBoundary>
          <Broken />
        </ToolkitErrorBoundary>
      </div>,
    );
    quiet.mockRestore();
    expect(screen.getByText('sibling')).toBeDefined();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]![0]).toMatchObject({ exception: 'Error: layout overflow', context: 'while rendering the view tree' });
    // The information lines come from React's component stack, so one of them names the component
    // that threw.
    expect(handler.mock.calls[0]![0].information.join('\n')).toContain('Broken');
  });
});
