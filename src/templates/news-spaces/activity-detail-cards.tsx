import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { type EntityGridSpec, portOr } from '../../widgets/index';
import { ActivityDetailData } from './activity-card-model';
import { registerCards } from '../register-cards';
import { StandInCard } from '../stand-in-card';
import type { TemplateRegistry } from '../template-registry';

/** Props of the head of an event page: the model the table built and the card's slot. */
export interface ActivityDetailTemplateProps {
  readonly data: ActivityDetailData;
  readonly spec: EntityGridSpec;
}

/** Where the event page's head comes from: a chunk of the community's own. */
export interface ActivityDetailCards {
  load(): Promise<ComponentType<ActivityDetailTemplateProps>>;
}

/** The community fills it with `ActivityDetailTemplate`, the lucky-draw event's head. */
export const ACTIVITY_DETAIL_CARDS: ServiceToken<ActivityDetailCards> =
  serviceToken<ActivityDetailCards>('community.activity-detail-cards');

// Without the community the event's draw cannot run: the plain card of its title and picture.
function LeastActivityDetail({ data }: ActivityDetailTemplateProps) {
  return <StandInCard card="ActivityDetailTemplate" entity={data.entity} />;
}
const LEAST_ACTIVITY_DETAIL_CARDS: ActivityDetailCards = { load: () => Promise.resolve(LeastActivityDetail) };

/** Registers the event head the community gave (or the plain card) on its table row. */
export async function loadActivityDetailCards(): Promise<(registry: TemplateRegistry) => void> {
  const Card = await portOr(ACTIVITY_DETAIL_CARDS, () => LEAST_ACTIVITY_DETAIL_CARDS).load();
  return (registry) =>
    registerCards(
      registry,
      new Map([['ActivityDetailTemplate', (e, host) => <Card data={ActivityDetailData.fromEntity(e)} spec={host.spec} />]]),
    );
}
