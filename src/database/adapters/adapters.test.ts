import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../telemetry/index';
import { DeleteAdapter } from './delete-adapter';
import { InsertAdapter } from './insert-adapter';
import { openDatabase } from '../migrations/open-database';
import { QueryAdapter } from './query-adapter';
import type { SqlConnection } from '../engine/sql-connection';
import { TableChangeStream } from '../engine/table-change-stream';
import { memoryFiles, until } from '../test-support';
import { UpdateAdapter } from './update-adapter';

interface Item {
  readonly id: number;
  readonly name: string;
}

const columns = (item: Item) => ({ id: item.id, name: item.name });
const toItem = (row: Record<string, unknown>): Item => ({ id: Number(row.id), name: String(row.name) });

async function setUp() {
  const { opener } = memoryFiles();
  const connection = await openDatabase(
    opener,
    'adapters.db',
    {
      name: 'TestDatabase',
      version: 1,
      create: async (c) => {
        await c.execute('CREATE TABLE item (id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (id))');
        await c.execute('CREATE TABLE other (id INTEGER NOT NULL, PRIMARY KEY (id))');
      },
    },
    [],
  );
  const changes = new TableChangeStream();
  const published: string[] = [];
  changes.all.subscribe((name) => published.push(name));
  return {
    connection,
    changes,
    published,
    query: new QueryAdapter(connection, changes),
    inserts: new InsertAdapter(connection, 'item', columns, changes),
    updates: new UpdateAdapter(connection, 'item', ['id'], columns, changes),
    deletes: new DeleteAdapter(connection, 'item', ['id'], columns, changes),
  };
}

async function rows(connection: SqlConnection) {
  return (await connection.query('SELECT * FROM item ORDER BY id')).map(toItem);
}

afterEach(() => vi.restoreAllMocks());

describe('write adapters', () => {
  it.each([
    { name: 'one insert', act: (t: Setup) => t.inserts.insert({ id: 1, name: 'a' }), publishes: 1 },
    { name: 'an insert of row id 0', act: (t: Setup) => t.inserts.insert({ id: 0, name: 'zero' }), publishes: 0 },
    { name: 'an empty insert list', act: (t: Setup) => t.inserts.insertList([]), publishes: 0 },
    { name: 'an insert list of three', act: (t: Setup) => t.inserts.insertList([1, 2, 3].map((id) => ({ id, name: 'x' }))), publishes: 1 },
    { name: 'an update of a stored row', act: (t: Setup) => t.updates.update({ id: 5, name: 'new' }), publishes: 1 },
    { name: 'an update of a missing row', act: (t: Setup) => t.updates.update({ id: 99, name: 'new' }), publishes: 0 },
    { name: 'an empty update list', act: (t: Setup) => t.updates.updateList([]), publishes: 0 },
    // A batch publishes once it ran, even when no row matched.
    { name: 'an update list of missing rows', act: (t: Setup) => t.updates.updateList([{ id: 98, name: 'n' }]), publishes: 1 },
    { name: 'a delete of a stored row', act: (t: Setup) => t.deletes.delete({ id: 5, name: '' }), publishes: 1 },
    { name: 'a delete of a missing row', act: (t: Setup) => t.deletes.delete({ id: 99, name: '' }), publishes: 0 },
    { name: 'a statement that deletes rows', act: (t: Setup) => t.query.runStatement('DELETE FROM item WHERE id = ?1', [5]), publishes: 0 },
  ])('$name publishes the table $publishes time(s)', async ({ act, publishes }) => {
    const t = await setUp();
    await t.connection.execute("INSERT INTO item VALUES (5, 'old')");
    await act(t);
    expect(t.published).toEqual(Array<string>(publishes).fill('item'));
  });

  it('replaces a row on a key conflict', async () => {
    const t = await setUp();
    await t.inserts.insert({ id: 1, name: 'a' });
    await t.inserts.insert({ id: 1, name: 'b' });
    expect(await rows(t.connection)).toEqual([{ id: 1, name: 'b' }]);
  });

  it('counts the changed rows of an update list', async () => {
    const t = await setUp();
    await t.inserts.insertList([1, 2].map((id) => ({ id, name: 'x' })));
    expect(await t.updates.updateList([1, 2, 3].map((id) => ({ id, name: 'y' })))).toBe(2);
  });

  it('writes nothing of a batch with a failing row, and logs the failure once', async () => {
    const t = await setUp();
    const logged = vi.spyOn(LogUtil, 'e');
    const bad = { id: 2, name: null as unknown as string };
    await expect(t.inserts.insertList([{ id: 1, name: 'a' }, bad])).rejects.toThrow(/NOT NULL constraint failed/);
    expect(await rows(t.connection)).toEqual([]);
    expect(t.published).toEqual([]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]![0]).toMatch(
      /^\[Database\] statement failed \(INSERT OR REPLACE INTO `item`.*NOT NULL constraint failed: item\.name/,
    );
  });

  it('makes statements from outside wait until a running transaction ended', async () => {
    const t = await setUp();
    let outside: Promise<unknown> | undefined;
    const transaction = t.connection.transaction(async (tx) => {
      await tx.execute("INSERT INTO item VALUES (1, 'uncommitted')");
      outside = t.connection.query('SELECT count(*) AS n FROM item');
      // A turn of the event loop: the memory engine answers within it, had the query not waited.
      await new Promise((resolve) => setImmediate(resolve));
      throw new Error('undo');
    });
    await expect(transaction).rejects.toThrow('undo');
    expect(await outside).toEqual([{ n: 0 }]);
  });
});

type Setup = Awaited<ReturnType<typeof setUp>>;

describe('QueryAdapter', () => {
  it('refuses a single-row query that meets two rows, naming the statement', async () => {
    const t = await setUp();
    await t.inserts.insertList([1, 2].map((id) => ({ id, name: 'x' })));
    await expect(t.query.querySingle('SELECT * FROM item', [], toItem)).rejects.toThrow(
      "Query returned more than one row for 'SELECT * FROM item'",
    );
    expect(await t.query.querySingle('SELECT * FROM item WHERE id = ?1', [3], toItem)).toBeUndefined();
  });

  it('emits on subscription and once per publication of its table, even with the same rows', async () => {
    const t = await setUp();
    const seen: Item[][] = [];
    const subscription = t.query.queryListStream('SELECT * FROM item ORDER BY id', [], toItem, 'item').subscribe((list) => seen.push(list));
    await until(() => seen.length === 1);
    await t.inserts.insert({ id: 1, name: 'a' });
    await until(() => seen.length === 2);
    t.changes.publish('other');
    t.changes.publish('item');
    await until(() => seen.length === 3);
    await t.deletes.delete({ id: 1, name: 'a' });
    await until(() => seen.length === 4);
    subscription.unsubscribe();
    expect(seen).toEqual([[], [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }], []]);
  });

  it('runs once per change for all its subscribers, and stops listening after the last one left', async () => {
    const t = await setUp();
    let runs = 0;
    const stream = t.query.queryListStream(
      'SELECT count(*) AS n FROM item',
      [],
      (row) => {
        runs++;
        return Number(row.n);
      },
      'item',
    );
    const seen: number[][] = [[], []];
    const first = stream.subscribe((list) => seen[0]!.push(list[0]!));
    const second = stream.subscribe((list) => seen[1]!.push(list[0]!));
    await until(() => seen[1]!.length === 1);
    await t.inserts.insert({ id: 2, name: 'b' });
    await until(() => seen[1]!.length === 2);
    expect(seen).toEqual([
      [0, 1],
      [0, 1],
    ]);
    expect(runs).toBe(2);
    first.unsubscribe();
    second.unsubscribe();
    await t.inserts.insert({ id: 3, name: 'c' });
    await t.connection.query('SELECT 1');
    expect(runs).toBe(2);
  });
});
