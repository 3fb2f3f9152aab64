import type { CSSProperties } from 'react';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { type EntityGridSpec, GridAxis, LazyChunk, useLazyChunk } from '../widgets/index';
import { CARD_TABLE, type CardRow } from './card-table';
import { type CardHost, type TemplateEntry, TemplateRegistry } from './template-registry';

/** What a family declares up front: its cards, their reserved space and the import of their chunk. */
export interface CardFamilyOptions {
  /** For log lines. */
  readonly name: string;
  /** The card-table names of the family's cards. */
  readonly cards: readonly string[];
  /** Cards that draw a decoration of their own: the dispatch adds no theme for them. */
  readonly unthemed?: readonly string[];
  /** The space a card takes before it is drawn; a sideways band's cards keep their width too. */
  readonly reserve?: (entity: Entity, spec: EntityGridSpec) => { readonly height: number; readonly width?: number };
  /** A dynamic import of the family's cards; the function registers them in the registry it is given. */
  readonly load: () => Promise<(registry: TemplateRegistry) => void>;
}

/**
 * Cards that come as their own chunk. The table names them up front, so each of their rows
 * holds a card from the start: empty reserved space of the card's size until the chunk is
 * here, then the card itself; never the row's stand-in. The chunk is one for the process.
 */
export interface CardFamily extends CardFamilyOptions {
  /** The family's cards in a registry of their own, once the chunk is here. */
  readonly chunk: LazyChunk<TemplateRegistry>;
}

/** A family of cards loaded on first need; its chunk is fetched when one of its cards first draws, or by `chunk.preload()`. */
export function cardFamily(options: CardFamilyOptions): CardFamily {
  const chunk = new LazyChunk(`cards ${options.name}`, async () => {
    const register = await options.load();
    const own = new TemplateRegistry();
    register(own);
    checkFamily(options, own);
    return own;
  });
  return { ...options, chunk };
}

const RESERVED_HEIGHT = 96;
const RESERVED_WIDTH = 156;

/** Puts a family's cards in the table, each of their rows once; the rows draw reserved space until the chunk is here. */
export function registerCardFamily(registry: TemplateRegistry, family: CardFamily): void {
  const build: TemplateEntry['build'] = (entity, host) => <FamilyCard family={family} entity={entity} host={host} />;
  for (const [row, entry] of familyRows(family, build)) registry.register(row.type, entry, row.key);
}

function familyRows(family: CardFamilyOptions, build: TemplateEntry['build']): [CardRow, TemplateEntry][] {
  const unthemed = new Set(family.unthemed);
  return family.cards.flatMap((card) => {
    const rows = CARD_TABLE.filter((row) => row.card === card);
    if (rows.length === 0) throw new Error(`no card-table row names ${card}`);
    return rows.map((row): [CardRow, TemplateEntry] => [
      row,
      { card, segment: row.segment, build, ...(unthemed.has(card) ? { themed: false } : {}) },
    ]);
  });
}

interface FamilyCardProps {
  readonly family: CardFamily;
  readonly entity: Entity;
  readonly host: CardHost;
}

function FamilyCard({ family, entity, host }: FamilyCardProps) {
  const own = useLazyChunk(family.chunk);
  if (own) return own.entryFor(entity)?.build(entity, host) ?? null;
  const size = family.reserve?.(entity, host.spec) ?? defaultReserve(host.spec);
  const style: CSSProperties = { height: size.height, width: size.width, flexShrink: 0 };
  return <div data-card-loading={family.name} aria-hidden style={style} />;
}

function defaultReserve(spec: EntityGridSpec): { height: number; width?: number } {
  return spec.axis === GridAxis.horizontal ? { height: RESERVED_HEIGHT, width: RESERVED_WIDTH } : { height: RESERVED_HEIGHT };
}

// The declaration up front and the chunk's own registrations must agree, slot by slot, or
// a row would keep its reserved space for good.
function checkFamily(family: CardFamilyOptions, own: TemplateRegistry): void {
  const declared = new TemplateRegistry();
  for (const [row, entry] of familyRows(family, () => null)) declared.register(row.type, entry, row.key);
  const want = declared.cardsBySlot();
  const got = own.cardsBySlot();
  const differ = [...new Set([...want.keys(), ...got.keys()])].filter((slot) => want.get(slot) !== got.get(slot));
  if (differ.length > 0) LogUtil.e(`[CardFamily] ${family.name}: the chunk's cards differ from the declared ones at ${differ.join(', ')}`);
}
