import { textForm } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { type AppDialog, type PositionContext, SvgAsset } from '../../widgets/index';

/** The two result dialogs of the draw: after a check-in, and after an invitation was shared. */
export type LuckyDrawDialog = 'niceDraw' | 'invitationSent';

const PICTURES: Record<LuckyDrawDialog, SvgAsset> = {
  niceDraw: new SvgAsset('assets/ic_img_nice_draw.svg'),
  invitationSent: new SvgAsset('assets/ic_img_invitation_sent.svg'),
};

/** Shows the dialog with its picture over its centred text and the single "Got it！"; not waited for. */
export function showLuckyDrawDialog(dialog: AppDialog, context: PositionContext, which: LuckyDrawDialog): void {
  const texts = new LocalizedTexts();
  const [title, text] =
    which === 'niceDraw' ? [texts.nice_draw, texts.nice_draw_content] : [texts.invitation_sent, texts.invitation_sent_content];
  dialog
    .show(context, {
      title,
      confirmText: texts.got_it,
      singleButton: true,
      contentViews: [
        <div key="picture" data-lucky-draw-dialog={which} style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
          {PICTURES[which].svg({ width: 160, height: 105 })}
        </div>,
        <div key="text" style={{ textAlign: 'center', fontSize: 14, lineHeight: 1.4, padding: '12px 8px 0' }}>
          {text}
        </div>,
      ],
    })
    .catch((err: unknown) => LogUtil.w(`[LuckyDrawDialog] ${which}-> ${textForm(err)}`));
}
