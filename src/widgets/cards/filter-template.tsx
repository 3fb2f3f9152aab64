import { create } from '@bufbuild/protobuf';
import { useState } from 'react';
import { cssColor, useAppThemeOrUndefined, WHITE } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { actionHandlerPort } from '../tracking/action-handler-port';
import { AnchoredPopup } from '../dialogs/anchored-popup';
import { pageUpdates } from './page-updates';
import { usePositionContext } from '../positions/position-context';
import { TrackedGestureDetector } from '../tracking/tracked-gesture-detector';

/** Props of `FilterTemplate`. */
export interface FilterTemplateProps {
  /** The filter: its title is the current choice, its sub-entities the choices. */
  readonly entity: Entity;
  /** Given: called with the load-more entity of a choice instead of updating the page. */
  readonly onLoad?: (loadMore: Entity) => void;
}

const FILTER = 'filter';

/**
 * The card of a filter entity (TEMPLATE_TYPE_FILTER): a rounded button with the current
 * choice that opens a menu of the choices beside itself. A choice is reported, shown on
 * the button (the entity's title changes in place) and loaded: through `onLoad`, else as a
 * partial update of the page the card is drawn in. A menu closed without a choice changes nothing.
 */
export function FilterTemplate({ entity, onLoad }: FilterTemplateProps) {
  const [, setVersion] = useState(0);
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  const context = usePositionContext();
  const choose = (choice: Entity | undefined) => {
    if (!choice) return;
    actionHandlerPort().trackClick?.(context, choice.action ?? create(ActionSchema), choice);
    showChoice(entity, choice);
    setVersion((v) => v + 1);
    const loadMore = create(EntitySchema, { id: choice.selfId, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
    if (onLoad) {
      onLoad(loadMore);
      return;
    }
    if (!entity.selfId) return;
    pageUpdates().sinkAt(context)?.replaceSubEntities(entity.selfId, [loadMore]);
  };
  const ink = light ? 0xff292929 : WHITE;
  return (
    <AnchoredPopup<Entity>
      name={FILTER}
      beforeShow={() => entity.subEntities.length > 0}
      onClose={choose}
      anchor={
        <div
          data-filter-trigger
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 3,
            padding: '4px 6px 4px 12px',
            borderRadius: 15,
            background: cssColor(light ? 0xffcacaca : 0xff596074),
            color: cssColor(ink),
          }}
        >
          <span style={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap' }}>{entity.title}</span>
          <ArrowDropDown />
        </div>
      }
      popupBuilder={({ close }) => (
        <div
          role="menu"
          data-filter-menu
          style={{
            display: 'inline-flex',
            flexDirection: 'column',
            borderRadius: 8,
            boxShadow: `0 0 2px ${cssColor(0x8d000000)}`,
            background: cssColor(light ? 0x8bffe6cd : 0xff3d4253),
            overflow: 'hidden',
          }}
        >
          {entity.subEntities.map((choice, i) => (
            <TrackedGestureDetector key={i} segment={FILTER} className={FILTER} onTap={() => close(choice)}>
              <div
                role="menuitem"
                style={{
                  padding: '8px 16px',
                  fontSize: 14,
                  fontWeight: 700,
                  textAlign: 'center',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  color: cssColor(ink),
                }}
              >
                {choice.title}
              </div>
            </TrackedGestureDetector>
          ))}
        </div>
      )}
    />
  );
}

// The filter entity shows the current choice: its title changes in place, as every copy of the page's list shares it.
function showChoice(filter: Entity, choice: Entity): void {
  filter.title = choice.title;
}

// The Material "arrow_drop_down" outline at 18.
function ArrowDropDown() {
  return (
    <svg aria-hidden width={18} height={18} viewBox="0 0 24 24" fill="currentColor" style={{ display: 'block', flex: 'none' }}>
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}
