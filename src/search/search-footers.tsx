/*
 * Provides the two footers that can follow the search results, each drawn only while the page
 * state says results are shown. Both take that state as their one prop and log through it. The
 * questionnaire footer picks a link from the stored preferences and opens it through launch, which
 * turns a missing link or a rejected launch into a log line. The name footer follows the search
 * box's controller, so its label changes as the user types, and ends by popping the page with a
 * new entity.
 */
import { create } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { ConfigKeys, SpUtil, textForm } from '../core/index';
import { UrlLauncher } from '../gateway/index';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../l10n/index';
import { NavigatorUtils } from '../router/index';
import { LogUtil } from '../telemetry/index';
import { AppButton, ImageAsset, ScaleDownBox, useValueListenable } from '../widgets/index';
import type { SearchPageState } from './search-page-state';

const DISCORD_IMAGE = new ImageAsset('assets/ic_knockout_discord.png');

/** Props of the search page's footers. */
export interface SearchFooterProps {
  readonly state: SearchPageState;
}

/** Under the results: "Didn't find what you want to play?" and a button to the Discord group, else to the survey. */
export function QuestionnaireFooter({ state }: SearchFooterProps) {
  if (!state.showResults) return null;
  const texts = new LocalizedTexts();
  // A missing value and an empty one are folded together, so one comparison decides both the image
  // and the link.
  const discord = SpUtil.getString(ConfigKeys.discordGroup) ?? '';
  const open = () => {
    // The branch follows the value read at render, matching the image on the button, while the
    // link itself is read again at the tap. The page event is logged for the group only, not for
    // the survey.
    if (discord !== '') {
      state.logEvent('group_jump', {});
      launch(SpUtil.getString(ConfigKeys.discordGroup) ?? '');
    } else {
      launch(SpUtil.getString(ConfigKeys.surveyUrl) ?? '');
    }
  };
  return (
    <div data-search-footer="questionnaire" style={FOOTER_STYLE}>
      <div style={TEXT_STYLE}>{texts.search_questionnaire_new}</div>
      <div style={{ height: 8 }} />
      <AppButton eventName="group_jump" enabled width={230} height={36} radius={18} onPressed={open}>
        <ScaleDownBox>
          <span style={ROW_STYLE}>
            {discord !== '' && (
              <>
                {DISCORD_IMAGE.image({ width: 20, height: 20 })}
                <span style={{ width: 8 }} />
              </>
            )}
            <span style={{ color: '#ffffff', fontSize: 14 }}>{texts.search_questionnaire_new_send}</span>
          </span>
        </ScaleDownBox>
      </AppButton>
    </div>
  );
}

/** Under the results of the upload form's name search: creates the typed name and returns it to the form. */
export function UploadNameFooter({ state }: SearchFooterProps) {
  // Has to stay above the early return: React needs the same hooks on each render, and showResults
  // can change between renders.
  const text = useValueListenable(state.controller);
  if (!state.showResults) return null;
  const texts = new LocalizedTexts();
  // Serves the label only. For "My Mod " the button shows "My Mod", the same form the tap handler
  // puts into the entity.
  const name = text.trim();
  return (
    <div data-search-footer="upload-name" style={FOOTER_STYLE}>
      <div style={TEXT_STYLE}>{texts.search_questionnaire_upload_package}</div>
      <div style={{ height: 8 }} />
      <AppButton
        eventName="upload_mod_name_create"
        enabled
        width={230}
        height={36}
        radius={18}
        onPressed={(context) => {
          state.logEvent('upload_mod_name_create', {});
          // Reads the controller at the tap instead of using the name from the last render, so the
          // returned title matches the box at that moment. The entity carries just this title; its
          // other fields keep their protobuf defaults.
          NavigatorUtils.pop(context, create(EntitySchema, { title: state.controller.text.trim() }));
        }}
      >
        <ScaleDownBox>
          <span style={{ color: '#ffffff', fontSize: 14, whiteSpace: 'nowrap' }}>
            {texts.search_questionnaire_upload_package_send(name)}
          </span>
        </ScaleDownBox>
      </AppButton>
    </div>
  );
}

// Both links unset: nothing to open, which is worth a line rather than a failed launch.
function launch(link: string): void {
  if (link === '') {
    LogUtil.w('[SearchPage] questionnaire: no Discord group or survey link');
    return;
  }
  // The promise is not returned, so a rejection has to be caught here or it would go unhandled.
  UrlLauncher.launchUrl(link).catch((err: unknown) => LogUtil.w(`[SearchPage] questionnaire launch failed: ${textForm(err)}`));
}

/**
 * With flex none the footer neither grows nor shrinks when its parent is a flex container.
 */
const FOOTER_STYLE: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '12px 16px 16px',
};
const TEXT_STYLE: CSSProperties = { textAlign: 'center', fontSize: 14 };
const ROW_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' };
