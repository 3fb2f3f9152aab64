import type { ComponentType } from 'react';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { FilterTemplate } from './filter-template';
import { MarkdownTemplate } from '../rich/markdown-template';
import { RichContentView } from '../rich/rich-content-view';

/** Props of a card the shared views define. */
export interface WidgetCardProps {
  readonly entity: Entity;
}

/** The cards of template types whose views live with the shared views; the card table takes them in. */
export const WIDGET_CARDS: ReadonlyMap<TemplateType, ComponentType<WidgetCardProps>> = new Map<
  TemplateType,
  ComponentType<WidgetCardProps>
>([
  [TemplateType.TEMPLATE_TYPE_FILTER, ({ entity }) => <FilterTemplate entity={entity} />],
  [TemplateType.TEMPLATE_TYPE_HTML, ({ entity }) => <RichContentView html={entity.content} entity={entity} />],
  [TemplateType.TEMPLATE_TYPE_MARKDOWN, ({ entity }) => <MarkdownTemplate text={entity.content} />],
]);
