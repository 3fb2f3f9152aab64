import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { OverflowWrap } from '../../widgets/index';
import { categoryColour } from './category-colour';
import { CategoryChip } from './category-chip';

/** Props of `CategoriesTemplate`. */
export interface CategoriesTemplateProps {
  readonly entities: readonly Entity[];
}

/** The category chips of an entity, each coloured by its title, in at most two lines; the rest are not shown. */
export function CategoriesTemplate({ entities }: CategoriesTemplateProps) {
  return (
    <div data-categories>
      <OverflowWrap maxRuns={2} spacing={4} runSpacing={4}>
        {entities.map((entity, i) => (
          <CategoryChip key={`${i}:${entity.id}`} entity={entity} colour={categoryColour(entity.title)} />
        ))}
      </OverflowWrap>
    </div>
  );
}
