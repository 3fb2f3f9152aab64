/*
 * Renders a card's download button template with the real download faces plugged in through the
 * service registry, and checks whose record the face shows. The entity and the faces stay the same
 * in both cases; only the registered button state differs, so the label found tells whether the
 * record came from the entity or from the state.
 */
import { create } from '@bufbuild/protobuf';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ADS_MANAGER,
  AppGlobals,
  AppThemeScope,
  Flavor,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  type AdsManager,
} from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { ActionType, DecorationBrightness, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { DOWNLOAD_BUTTON_FACE, DOWNLOAD_BUTTON_STATE, DownloadButtonTemplate, type DownloadButtonStates } from '../../templates/index';
import { LEAST_DOWNLOAD_BUTTON_STATES } from '../../templates/testing';
import { DOWNLOAD_BUTTON_FACES } from './download-button-face-content';
import { app, part } from '../test-support';

describe('the download face of a card download button', () => {
  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
    AppGlobals.productKind = ProductKind.market;
  });
  // Unmounts first, so no mounted component is left to read the registry or the globals once they
  // are reset.
  afterEach(() => {
    cleanup();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  const entity = create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON,
    title: 'Get it',
    action: { type: ActionType.ACTION_TYPE_DOWNLOAD },
  });
  // Keeps the least state's other fields and replaces only `record`; its single part has status 2,
  // which leads to the downloading face.
  const downloading: DownloadButtonStates = {
    useButtonState: (e, style) => ({ ...LEAST_DOWNLOAD_BUTTON_STATES.useButtonState(e, style), record: app({ parts: [part(10, 2)] }) }),
  };

  it.each([
    {
      name: 'the least state shows the record of the entity: the start face with the title',
      states: LEAST_DOWNLOAD_BUTTON_STATES,
      label: 'Get it',
    },
    { name: 'a state with a record of its own shows that record', states: downloading, label: /^Downloading\.*$/ },
  ])('$name', async ({ states, label }) => {
    // Only the availability query is stubbed, and it answers no, hence the double cast.
    const ads = { isAdAvailable: () => Promise.resolve(false) } as unknown as AdsManager;
    // The registry has to be filled before the render, because the template gets its face and its
    // state through these ports.
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          m.single(ADS_MANAGER, () => ads);
          m.single(DOWNLOAD_BUTTON_FACE, () => DOWNLOAD_BUTTON_FACES);
          m.single(DOWNLOAD_BUTTON_STATE, () => states);
        }),
      ]),
    );
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <DownloadButtonTemplate entity={entity} />
      </AppThemeScope>,
    );
    // Waits for the label to appear. The pattern for the downloading case accepts any number of
    // trailing dots, so the test doesn't depend on how many are drawn at that moment.
    expect(await screen.findByText(label)).toBeTruthy();
  });
});
