import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { cssColor, PageLoaded, useAppTheme, useCubit } from '../../core/index';
import { useLocalizedTexts } from '../../l10n/index';
import { portOr } from '../../widgets/index';
import { ADD_SPACE_ORDER, AddSpaceType } from './add-space-type';
import { DESIRED_SPACES_LOADER, type DesiredSpacesLoader } from './desired-spaces-loader';

/** Props of `AddSpaceSections`. */
export interface AddSpaceSectionsProps {
  /** The sections asked for; they are listed in their fixed order whatever the order given. */
  readonly sections: readonly AddSpaceType[];
  /** The sheet's own sections (all, self, recommend). */
  readonly buildSection: (type: AddSpaceType) => ReactNode;
  /** One desired space in its square cell. */
  readonly itemBuilder: (space: unknown, index: number) => ReactNode;
  /** The list's scroll element for the sheet that scrolls it; without one the list is its page's own scroll view. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The body of the add-space sheet: one scrolling list of the asked sections, all, self, recommend, then desires. */
export function AddSpaceSections({ sections, buildSection, itemBuilder, scrollRef }: AddSpaceSectionsProps) {
  return (
    <div
      ref={scrollRef}
      data-add-space-sections
      data-primary-scroll={scrollRef ? undefined : ''}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {ADD_SPACE_ORDER.filter((type) => sections.includes(type)).map((type) => (
        <div key={type} data-add-space-section={AddSpaceType[type]}>
          {type === AddSpaceType.desires ? <DesiresSection itemBuilder={itemBuilder} /> : buildSection(type)}
        </div>
      ))}
    </div>
  );
}

// Nothing unless the community's loader holds a loaded, non-empty list: also while it loads and after a failure.
// Each lookup makes a loader for this section, which closes it with itself.
function DesiresSection({ itemBuilder }: { readonly itemBuilder: AddSpaceSectionsProps['itemBuilder'] }) {
  const [loader] = useState(() => portOr<DesiredSpacesLoader | undefined>(DESIRED_SPACES_LOADER, () => undefined));
  useEffect(() => (loader ? () => loader.close() : undefined), [loader]);
  return loader ? <LoadedDesires loader={loader} itemBuilder={itemBuilder} /> : null;
}

function LoadedDesires({
  loader,
  itemBuilder,
}: {
  readonly loader: DesiredSpacesLoader;
  readonly itemBuilder: AddSpaceSectionsProps['itemBuilder'];
}) {
  const state = useCubit(loader);
  const texts = useLocalizedTexts();
  const palette = useAppTheme().palette;
  if (!(state instanceof PageLoaded) || state.data.length === 0) return null;
  const spaces = state.data;
  return (
    <>
      <div data-desires-header style={{ padding: '16px 43px', textAlign: 'center' }}>
        <div style={{ fontSize: 13, fontWeight: 700 }}>{texts.dialog_title_space_desires}</div>
        <div
          style={{
            marginTop: 5,
            fontSize: 11,
            color: cssColor(palette.variant.isDark ? 0xffd4d5d8 : 0xff838383),
          }}
        >
          {texts.dialog_content_space_desires}
        </div>
      </div>
      <div data-desires-grid style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {spaces.map((space, index) => (
          // The list's order is its identity: the loader hands a new list for any change.
          // oxlint-disable-next-line react/no-array-index-key
          <div key={index} data-desire-cell style={{ aspectRatio: '1 / 1', minWidth: 0, overflow: 'hidden' }}>
            {itemBuilder(space, index)}
          </div>
        ))}
      </div>
    </>
  );
}
