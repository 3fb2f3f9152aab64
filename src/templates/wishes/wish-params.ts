import type { Entity } from '../../gen/vatra/gateway/page_pb';

const DECIMAL = /^[+-]?\d+$/;

/** A flag of the entity's params: true only for the exact text "true". */
export function wishFlag(entity: Entity, key: string): boolean {
  return paramOf(entity, key) === 'true';
}

/** A param as a decimal integer; none when absent or not decimal ("x", "1.5", "0x10"). */
export function wishNumber(entity: Entity, key: string): number | undefined {
  const value = paramOf(entity, key);
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A param as sent, none when absent. */
export function paramOf(entity: Entity, key: string): string | undefined {
  const params = entity.metadata?.params;
  return params !== undefined && Object.hasOwn(params, key) ? params[key] : undefined;
}
