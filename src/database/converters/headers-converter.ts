import type { ColumnConverter } from './message-converter';
import type { SqlValue } from '../engine/sql-engine';

/** A map of request headers: any JSON value under a text key. */
export type HeaderMap = Readonly<Record<string, unknown>>;

/** A header map as JSON text; NULL reads as an empty map, never as an absent one. */
export const HeadersConverter: ColumnConverter<HeaderMap, string> = {
  encode(value: HeaderMap): string {
    return JSON.stringify(value);
  },
  decode(column: SqlValue): HeaderMap {
    if (column === null) return {};
    if (typeof column !== 'string') throw new TypeError(`expected JSON text, found ${typeof column}`);
    const parsed: unknown = JSON.parse(column);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('headers are not a JSON map');
    return parsed as HeaderMap;
  },
};
