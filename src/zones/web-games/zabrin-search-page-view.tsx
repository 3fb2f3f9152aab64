import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { cssColor, useAppTheme } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { BasePageState, PageFrame, type PageViewProps, type ZabrinSearchPage, useBasePageState } from '../../router/index';
import { EntityFrame } from '../../screens/index';
import { byLightness, TextEditingController } from '../../widgets/index';
import { ZabrinSearchBar } from './zabrin-search-bar';
import { zabrinSearchEntity, zabrinSearchPath } from './zabrin-search-bar-state';
import { MONTSERRAT, zonePageColor } from '../zone-style';

/** The zone search page: the query shown in the header and the load-more entity of its results. */
export class ZabrinSearchPageState extends BasePageState<ZabrinSearchPage> {
  queryText = '';
  readonly controller = new TextEditingController();
  readonly defaultEntities: Entity[] = [zabrinSearchEntity(zabrinSearchPath(''))];
  shownEntities: Entity[] = this.defaultEntities;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** A search of the bar: the text, and its entity while there is text, else the default one. */
  readonly onSearch = (hasText: boolean, text: string, entities: Entity[]): void => {
    this.queryText = text;
    this.shownEntities = hasText ? entities : this.defaultEntities;
    this.version++;
    for (const listener of this.listeners) listener();
  };
}

/** The zone's search page: the search bar as its app bar, a line, the header with the query as text, then the results. */
export function ZabrinSearchPageView({ page }: PageViewProps) {
  const state = useBasePageState(page as ZabrinSearchPage, (p) => new ZabrinSearchPageState(p));
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const palette = useAppTheme().palette;
  const [texts] = useState(() => new LocalizedTexts());
  return (
    <PageFrame state={state}>
      {() => (
        <div data-zabrin-search="" style={{ ...PAGE, background: cssColor(zonePageColor(palette)) }}>
          <header style={BAR}>
            <ZabrinSearchBar controller={state.controller} onSearch={state.onSearch} />
          </header>
          <div style={{ height: 1, background: '#ededed', flex: 'none' }} />
          <h2 data-search-header="" dir="auto" style={{ ...HEADER, color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)) }}>
            {texts.Zabrin_search_header(state.queryText)}
          </h2>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {/* A new query is a new frame: the old one's pending load goes with it. */}
            <EntityFrame key={state.shownEntities[0]?.id} entities={state.shownEntities} />
          </div>
        </div>
      )}
    </PageFrame>
  );
}

const PAGE: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const BAR: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none', padding: '0 16px' };
const HEADER: CSSProperties = {
  margin: 0,
  paddingTop: 9,
  paddingBottom: 8,
  paddingInlineStart: 25,
  paddingInlineEnd: 24,
  fontFamily: MONTSERRAT,
  fontWeight: 700,
  fontSize: 13,
  overflowWrap: 'anywhere',
};
