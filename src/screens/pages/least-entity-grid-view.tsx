import { create } from '@bufbuild/protobuf';
import { useEffect, useState, type CSSProperties } from 'react';
import { ServiceLocator, textForm } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ActionSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import {
  actionHandlerPort,
  AppNetworkImage,
  entityTrackingClass,
  LoadingView,
  RetryView,
  TrackedInkWell,
  usePositionContext,
  WIDGET_CARDS,
} from '../../widgets/index';
import { PAGE_REPOSITORY } from '../screen-loading-tokens';
import { RefreshIdType } from '../screen-update';
import { SCREEN_CUBIT_PROVIDER } from '../screen-cubit';
import { EntityChangeBuilder } from './entity-change-builder';
import type { EntityGridViewProps } from './entity-grid-view';

const PICTURE_SIDE = 56;

/**
 * The card host while the template cards have registered none: inside an
 * `EntityChangeBuilder`, a load-more or pre-load entity loads its list into its place, the
 * shared views' own cards (`WIDGET_CARDS`) draw their types, and any other entity shows its first picture, its title and its template type in a tracked
 * tap area that runs its action.
 */
export function LeastEntityGridView({ entity, onReplace }: EntityGridViewProps) {
  return (
    <EntityChangeBuilder
      entity={entity}
      builder={(current) => {
        if (isLoader(current)) return <LeastLoadMoreCard entity={current} onReplace={onReplace} />;
        // Cards the shared views draw themselves (filter, HTML, Markdown).
        const WidgetCard = WIDGET_CARDS.get(current.templateType);
        return WidgetCard ? <WidgetCard entity={current} /> : <LeastEntityCard entity={current} />;
      }}
    />
  );
}

function isLoader(entity: Entity): boolean {
  return entity.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE || entity.templateType === TemplateType.TEMPLATE_TYPE_PRE_LOAD;
}

function LeastEntityCard({ entity }: { readonly entity: Entity }) {
  const className = entityTrackingClass(entity) ?? '';
  const picture = entity.images[0]?.url || entity.icon?.url || '';
  return (
    <TrackedInkWell
      segment={className}
      className={className}
      onTap={(context) => void actionHandlerPort().onActionClick(context, entity.action ?? create(ActionSchema), entity)}
    >
      <div data-entity-card style={ENTITY_CARD_STYLE}>
        <div style={LEAST_ENTITY_CARD_BOX_STYLE}>
          {picture && <AppNetworkImage url={picture} width={PICTURE_SIDE} height={PICTURE_SIDE} fit="cover" />}
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div data-entity-title style={ENTITY_TITLE_STYLE}>
            {entity.title}
          </div>
          <div style={{ fontSize: 11, opacity: 0.6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {templateTypeName(entity.templateType)}
          </div>
        </div>
      </div>
    </TrackedInkWell>
  );
}

const ENTITY_CARD_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minHeight: PICTURE_SIDE };

const LEAST_ENTITY_CARD_BOX_STYLE: CSSProperties = {
  width: PICTURE_SIDE,
  height: PICTURE_SIDE,
  flex: 'none',
  borderRadius: 8,
  overflow: 'hidden',
  background: 'rgba(128, 128, 128, 0.15)',
};

const ENTITY_TITLE_STYLE: CSSProperties = {
  fontSize: 14,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

type LoadState = { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Loads the list of a load-more entity (by its id, else its selfId, with its request
 * parameters) and puts it in the entity's place: through the page's loader when the page
 * has one, which replaces the entity in the page's list, else through the frame. Only one
 * of the two: the list often ends in the next load-more entity of the same id, which a
 * second replacement would replace again.
 */
export function LeastLoadMoreCard({
  entity,
  onReplace,
}: {
  readonly entity: Entity;
  readonly onReplace: EntityGridViewProps['onReplace'];
}) {
  const context = usePositionContext();
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    const key = entity.id || entity.selfId;
    ServiceLocator.get(PAGE_REPOSITORY)
      .retrievePage(key, entity.reqParams)
      .then(
        (entities) => {
          if (!shown) return;
          const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
          if (cubit) cubit.emitPartial(key, RefreshIdType.id, entities);
          else onReplace(key, entities);
        },
        (error: unknown) => {
          LogUtil.w(`[LoadMore] retrievePage-> ${key} failed: ${textForm(error)}`);
          if (shown) setState({ kind: 'failed', error });
        },
      );
    return () => {
      shown = false;
    };
  }, [entity, attempt, context, onReplace]);
  if (state.kind === 'failed') {
    return (
      <RetryView
        error={state.error}
        onRetry={() => {
          setState({ kind: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <LoadingView padding={20} spacing={14} />;
}

function templateTypeName(type: TemplateType): string {
  return (TemplateType[type] ?? `TEMPLATE_TYPE_${type}`).replace(/^TEMPLATE_TYPE_/, '');
}
