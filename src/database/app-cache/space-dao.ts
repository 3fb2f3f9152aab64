import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { DeleteAdapter } from '../adapters/delete-adapter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { QueryAdapter } from '../adapters/query-adapter';
import { RowReader } from '../adapters/row-reader';
import { SpaceMaxSort } from './space-max-sort';
import { SpacePo } from './space-po';
import { spacePoFromItem } from './space-po-from-item';
import type { SqlRow } from '../engine/sql-engine';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

const SPACES_BY_SORT = 'SELECT * FROM space ORDER BY sort DESC';

/**
 * The user's followed game spaces, as an ordered list (larger sort first). The
 * operations that change several rows run in one transaction, and directly in the
 * caller's when it already is one.
 */
export class SpaceDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<SpacePo>;
  private readonly deletes: DeleteAdapter<SpacePo>;

  /** `inTransaction` runs a body on the DAO of a new transaction of the database. */
  constructor(
    private readonly connection: SqlConnection,
    changes: TableChangeStream,
    private readonly inTransaction: <T>(body: (dao: SpaceDao) => Promise<T>) => Promise<T>,
  ) {
    const columns = (row: SpacePo) => ({ id: row.id, sort: row.sort, value: row.value });
    this.query = new QueryAdapter(connection, changes);
    this.inserts = new InsertAdapter(connection, 'space', columns, changes);
    this.deletes = new DeleteAdapter(connection, 'space', ['id'], columns, changes);
  }

  /** Stores a row; publishes "space" unless its id is 0. */
  async insertSpace(row: SpacePo): Promise<void> {
    await this.inserts.insert(row);
  }

  /** Stores all rows in one batch; publishes "space" once unless the list is empty. */
  insertSpaces(rows: readonly SpacePo[]): Promise<void> {
    return this.inserts.insertList(rows);
  }

  /** Deletes the row with this row's id; publishes "space" when a row went. */
  async deleteSpace(row: SpacePo): Promise<void> {
    await this.deletes.delete(row);
  }

  /** Deletes every row; publishes nothing (see `clearSpaces`). */
  deleteAllSpaces(): Promise<void> {
    return this.query.runStatement('DELETE FROM space');
  }

  findMaxSort(): Promise<SpaceMaxSort | undefined> {
    return this.query.querySingle('SELECT * FROM v_space', [], (row) => new SpaceMaxSort(new RowReader(row).optionalInt('max_sort')));
  }

  findAllSpaces(): Promise<SpacePo[]> {
    return this.query.queryList(SPACES_BY_SORT, [], spaceFromRow);
  }

  /** The list, now and after every published change of "space". */
  watchAllSpaces() {
    return this.query.queryListStream(SPACES_BY_SORT, [], spaceFromRow, 'space');
  }

  /** Empties the list and wakes every `watchAllSpaces` stream. */
  clearSpaces(): Promise<void> {
    return this.transactional(async (dao) => {
      await dao.deleteAllSpaces();
      await dao.notifySpacesChanged();
    });
  }

  /**
   * Replaces the list with `items`, sorted 1 to n (the last item listed first). An empty
   * list leaves the table empty and publishes nothing.
   */
  replaceSpaces(items: readonly GameSpaceItem[]): Promise<void> {
    return this.transactional(async (dao) => {
      await dao.deleteAllSpaces();
      await dao.appendSpaces(items);
    });
  }

  /**
   * Adds `items` after the highest stored sort, in list order, so the last one is listed
   * first; an item already stored takes its new sort.
   */
  appendSpaces(items: readonly GameSpaceItem[]): Promise<void> {
    return this.transactional(async (dao) => {
      let sort = (await dao.findMaxSort())?.maxSort ?? 0;
      await dao.insertSpaces(items.map((item) => spacePoFromItem(item, ++sort)));
    });
  }

  /** Puts one space first in the list, whether it was stored or new. */
  addSpace(item: GameSpaceItem): Promise<void> {
    return this.transactional(async (dao) => {
      const max = (await dao.findMaxSort())?.maxSort ?? 0;
      await dao.insertSpace(spacePoFromItem(item, max + 1));
    });
  }

  /**
   * @internal Publishes "space" by inserting and deleting a placeholder row of id 0: the
   * statement that empties the table publishes nothing by itself.
   */
  async notifySpacesChanged(): Promise<void> {
    const placeholder = new SpacePo(0n, 0, new Uint8Array(0));
    await this.insertSpace(placeholder);
    await this.deleteSpace(placeholder);
  }

  private transactional<T>(body: (dao: SpaceDao) => Promise<T>): Promise<T> {
    if (this.connection.isTransaction) return body(this);
    return this.inTransaction(body);
  }
}

function spaceFromRow(row: SqlRow): SpacePo {
  const r = new RowReader(row);
  return new SpacePo(r.bigint('id'), r.int('sort'), r.bytes('value'));
}
