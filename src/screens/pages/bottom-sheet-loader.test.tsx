/*
 * Checks a sheet's loading step through one failure and one retry, against a repository stub that
 * hands out prepared answers in order. The stub is registered as the port before the render, and
 * its log shows which keys were asked for and whether parameters came along. Registry and globals
 * are reset afterwards so that neither reaches another test.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, RegistryContext } from '../../core/index';
import { errorToMessage } from '../../gateway/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { PageRepository } from '../page-repository';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';
import { BottomSheetLoader } from './bottom-sheet-loader';
import { port, registerPorts } from './test-support';

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
afterEach(() => {
  cleanup();
  RegistryContext.registry = undefined;
  AppGlobals.resetForTests();
});

/** Answers each `retrievePage` with the next of `answers` (an error fails the call). */
function repositoryAnswering(answers: (Entity[] | Error)[]) {
  const asked: string[] = [];
  const repository = {
    retrievePage: (id: string, params?: unknown) => {
      asked.push(params === undefined ? id : `${id} with parameters`);
      // `shift` consumes the caller's array; once it is empty, further calls get an empty list
      // instead of failing.
      const next = answers.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  } as unknown as PageRepository;
  registerPorts([port(PAGE_REPOSITORY, repository)]);
  return asked;
}

describe('BottomSheetLoader', () => {
  it('loads the placeholder without parameters; a failure shows its text and "Retry", which loads again', async () => {
    const failure = new ConnectError('down', Code.DeadlineExceeded);
    const asked = repositoryAnswering([failure, [create(EntitySchema, { id: 'reviews' })]]);
    const onLoaded = vi.fn();
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <BottomSheetLoader requestKey="sheet-1" onLoaded={onLoaded} />
      </AppThemeScope>,
    );
    // The stub's rejection is delivered in a later microtask, so the view is still loading here.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText(errorToMessage(failure));
    expect(onLoaded).not.toHaveBeenCalled();
    // The async act lets the retry's promise settle and its updates apply before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0]![0]).toBe('sheet-1');
    expect((onLoaded.mock.calls[0]![1] as Entity[]).map((e) => e.id)).toEqual(['reviews']);
    // The bare key appears twice: a load with parameters would have been logged with a suffix.
    expect(asked).toEqual(['sheet-1', 'sheet-1']);
  });
});
