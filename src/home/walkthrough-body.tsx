import { create } from '@bufbuild/protobuf';
import { cssColor, textForm, useAppThemeOrUndefined } from '../core/index';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { entityTrackingClass, ImageAsset, TrackedInkWell } from '../widgets/index';
import { onActionClick } from '../actions/index';
import {
  FeatureEntity,
  featureEntity,
  buildBottomBar,
  BottomSheetLoader,
  ScreenPageBody,
  type WalkthroughPageState,
} from '../screens/index';

const CARD_MORE = new ImageAsset('assets/ic_card_more.png');
const FALLBACK_ACCENT = 0xff3a89ff;

/**
 * The walkthrough page: the screen's app bar and visible entities in one scroll body (pulled
 * to refresh by the refresh id), above the fixed bar of the initial entity's "bottomSheet"
 * feature entity when it has one.
 */
export function WalkthroughBody({ state }: { readonly state: WalkthroughPageState }) {
  const sheet = state.bottomSheetEntity;
  return (
    <div data-walkthrough style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScreenPageBody state={state} />
      </div>
      {sheet
        ? buildBottomBar(
            sheet.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE ? (
              <BottomSheetLoader requestKey={sheet.id} onLoaded={(entities) => state.replaceBottomSheet(entities)} />
            ) : (
              <BottomSheetButton sheet={sheet} />
            ),
          )
        : null}
    </div>
  );
}

/** The bar's tap area: the "button" entity's title and the more icon; a tap runs its action (an empty one without it). */
function BottomSheetButton({ sheet }: { readonly sheet: Entity }) {
  const theme = useAppThemeOrUndefined();
  const button = featureEntity(sheet, FeatureEntity.button);
  const tint = theme?.palette.accentTextColor ?? FALLBACK_ACCENT;
  const className = entityTrackingClass(button) ?? '';
  return (
    <TrackedInkWell
      segment={className}
      className={className}
      onTap={(context) => {
        onActionClick(context, button.action ?? create(ActionSchema)).catch((err: unknown) =>
          LogUtil.w(`[WalkthroughPage] bar action failed: ${textForm(err)}`),
        );
      }}
      style={{ width: '100%', height: '100%' }}
    >
      <div
        data-bottom-sheet-button
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, color: cssColor(tint) }}
      >
        <span style={{ fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{button.title}</span>
        {CARD_MORE.image({ matchTextDirection: true, width: 30, height: 30, color: tint })}
      </div>
    </TrackedInkWell>
  );
}
