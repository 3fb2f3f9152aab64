import { useEffect, useRef, useState } from 'react';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { AdditionalDataBuilder, EntityChangeBuilder } from '../screens/index';
import { EntityGridSpec, identityHash, portOr, usePositionContext } from '../widgets/index';
import { buildEntityTemplate } from './build-entity-template';
import { standInRegistry } from './stand-in-cards';
import { type CardHost, TEMPLATE_REGISTRY } from './template-registry';

/** Props of `EntityGridView`. */
export interface EntityGridViewProps {
  readonly entity: Entity;
  /** The slot; row 0 of 1, column 0 of 1, vertical, not measuring, not in a section by default. */
  readonly spec?: EntityGridSpec;
  readonly onChanged?: () => void;
  readonly onEntitiesLoaded?: (key: string, entities: readonly Entity[]) => void;
  /** Puts loaded entities in place of the one with this key when no screen loader is above. */
  readonly onReplace?: (key: string, entities: readonly Entity[]) => void;
}

const DEFAULT_SPEC = new EntityGridSpec();

/**
 * The host of one entity's card. Its state follows the entity object: a new object (a
 * refreshed page) gets a new state, which moves the change subscription and asks its
 * additional data again. Hosts in a virtual list go when scrolled away, so whatever must
 * outlive them is kept in the entity itself.
 */
export function EntityGridView(props: EntityGridViewProps) {
  return <EntityGridState key={identityHash(props.entity)} {...props} />;
}

function EntityGridState({ entity, spec = DEFAULT_SPEC, onChanged, onEntitiesLoaded, onReplace }: EntityGridViewProps) {
  const context = usePositionContext();
  const [registry] = useState(() => portOr(TEMPLATE_REGISTRY, standInRegistry));
  const [, setVersion] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const host: CardHost = {
    spec,
    onChanged,
    onEntitiesLoaded,
    onReplace,
    context,
    isMounted: () => mounted.current,
    rebuild: () => {
      if (mounted.current) setVersion((n) => n + 1);
    },
  };
  return (
    <EntityChangeBuilder
      entity={entity}
      builder={(current) => (
        <AdditionalDataBuilder entity={current} builder={(completed) => buildEntityTemplate(completed, host, registry)} />
      )}
    />
  );
}
