/*
 * Compares WRITE_METHODS with the service descriptors of the generated code: it collects the unary
 * methods, takes away those that count as reading, and expects the remaining paths to equal the
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { DescService } from '@bufbuild/protobuf';
import { methodPath } from '../transport/method-path';
import { WRITE_METHODS } from './write-methods';

const GENERATED = import.meta.glob<Record<string, unknown>>('../../gen/vatra/gateway/**/*_pb.ts', { eager: true });

// A method only reads when its name says so; these few read under other names.
const READ_NAME = /^(Get|BatchGet|Retrieve|Load|List)/;
/**
 * Matched by bare method name, whichever service has it. A unary method covered neither here nor
 * by the prefixes must stand in WRITE_METHODS, or the test fails.
 */
const READS_BY_OTHER_NAMES = new Set(['ExchangePageData', 'ExchangeLinkToAction', 'UpdateHint', 'ReviewHint']);

describe('WRITE_METHODS', () => {
  it('names every unary method of the gateway that does not only read, and no other', () => {
    const services = Object.values(GENERATED)
      .flatMap((module) => Object.values(module))
      .filter((value): value is DescService => (value as { kind?: unknown } | undefined)?.kind === 'service');
    const unary = services.flatMap((s) => s.methods).filter((m) => m.methodKind === 'unary');
    // Catches a glob or filter that finds too few methods, before the lists are compared.
    expect(unary.length).toBeGreaterThan(60);
    const writes = unary.filter((m) => !READ_NAME.test(m.name) && !READS_BY_OTHER_NAMES.has(m.name)).map(methodPath);
    expect([...WRITE_METHODS].sort()).toEqual(writes.sort());
  });
});
