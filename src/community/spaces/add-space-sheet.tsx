import { type RefObject, useMemo } from 'react';
import { useCubit } from '../../core/index';
import { AddSpaceSections, AddSpaceType } from '../../detail/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import type { DefaultSpacesCubit } from './default-spaces-cubit';
import { DesiredSpaceCell } from './desired-space-cell';
import type { RecommendSpacesCubit } from './recommend-spaces-cubit';
import { SpaceChoiceSection } from './space-choice-section';
import type { SpaceListCubit } from './space-list-cubit';
import type { SpaceOptionsCubit } from './space-options-cubit';

/** The add-space sheet's name as a screen. */
export const ADD_SPACE_SCREEN = 'add_space_screen';

/** Props of `AddSpaceSheet`. */
export interface AddSpaceSheetProps {
  /** The lists it shows; the opener owns them and closes them with the sheet. */
  readonly defaultSpaces: DefaultSpacesCubit;
  readonly recommendSpaces: RecommendSpacesCubit;
  /** The sections to show, drawn in their fixed order (all, self, recommend, desires). */
  readonly sections: readonly AddSpaceType[];
  /** The list's scroll element; without one it is the sheet's primary scroll view. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The sheet that finds a space: choice sections whose rows close the sheet with their space,
 * and the wished-for spaces, whose "I want" closes it without one. A list that is missing,
 * empty, loading or failed shows no section.
 */
export function AddSpaceSheet({ defaultSpaces, recommendSpaces, sections, scrollRef }: AddSpaceSheetProps) {
  // A sheet lies outside the app's text scope, and the sections read theirs from one.
  const texts = useMemo(() => new LocalizedTexts(), []);
  return (
    <LocalizedTextsScope texts={texts}>
      <AddSpaceSections
        sections={sections}
        scrollRef={scrollRef}
        buildSection={(type) => {
          if (type === AddSpaceType.all) return <ListSection cubit={defaultSpaces} />;
          if (type === AddSpaceType.self) return <FollowedSection options={defaultSpaces.spaceOptions} />;
          return type === AddSpaceType.recommend ? <ListSection cubit={recommendSpaces} /> : null;
        }}
        itemBuilder={(space) => <DesiredSpaceCell space={space as GameSpaceItem} />}
      />
    </LocalizedTextsScope>
  );
}
AddSpaceSheet.pageName = ADD_SPACE_SCREEN;

function ListSection({ cubit }: { readonly cubit: SpaceListCubit }) {
  useCubit(cubit);
  return <SpaceChoiceSection spaces={cubit.value} />;
}

// The followed spaces change with every table change, which the options re-emit.
function FollowedSection({ options }: { readonly options: SpaceOptionsCubit }) {
  useCubit(options);
  return <SpaceChoiceSection spaces={options.followedSpaces} />;
}
