import { DecorationButton } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppButton, entityTrackingClass, type EntityGridSpec, MediaIcon, ScaleDownBox } from '../../widgets/index';
import { runEntityAction } from './button-ports';

/** Props of `GenericButtonTemplate`. */
export interface GenericButtonTemplateProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
}

/** The button's look by its kind: the medium button when small or unset, else the large one. */
function kindOf(entity: Entity): { width: number; height: number; radius: number; icon: number; text: number } {
  return (entity.decoration?.button ?? DecorationButton.BUTTON_SMALL) === DecorationButton.BUTTON_SMALL
    ? { width: 230, height: 36, radius: 18, icon: 16, text: 13 }
    : { width: 295, height: 44, radius: 22, icon: 18, text: 15 };
}

/** The vertical padding: 12, or none below the first row of a section. */
export function genericButtonPadding(spec: EntityGridSpec): number {
  return spec.inSection && spec.rowIndex > 0 ? 0 : 12;
}

/** A server-styled button: the entity's icon and title, scaled down to fit; a tap runs its action. */
export function GenericButtonTemplate({ entity, spec }: GenericButtonTemplateProps) {
  const kind = kindOf(entity);
  const pad = genericButtonPadding(spec);
  return (
    <div data-card="GenericButtonTemplate" style={{ padding: `${pad}px 0`, display: 'flex', justifyContent: 'center' }}>
      <AppButton
        eventName={entityTrackingClass(entity)}
        enabled
        width={kind.width}
        height={kind.height}
        radius={kind.radius}
        padding={{ left: 6, right: 6 }}
        onPressed={(context) => void runEntityAction(context, entity, 'GenericButtonTemplate')}
      >
        <ScaleDownBox>
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            {entity.icon && (
              <>
                <MediaIcon media={entity.icon} size={kind.icon} />
                <span style={{ width: 4, flex: 'none' }} />
              </>
            )}
            <span style={{ color: '#ffffff', fontWeight: 700, fontSize: kind.text, textAlign: 'center' }}>{entity.title}</span>
          </span>
        </ScaleDownBox>
      </AppButton>
    </div>
  );
}
