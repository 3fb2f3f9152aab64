import { DateTimeConverter } from '../converters/date-time-converter';
import { InsertAdapter } from '../adapters/insert-adapter';
import { QueryAdapter } from '../adapters/query-adapter';
import { RowReader } from '../adapters/row-reader';
import { SearchHistoryPo } from './search-history-po';
import type { SqlRow } from '../engine/sql-engine';
import type { SqlConnection } from '../engine/sql-connection';

/** The search words the user entered; never trimmed, only the read is limited. */
export class SearchHistoryDao {
  private readonly query: QueryAdapter;
  private readonly inserts: InsertAdapter<SearchHistoryPo>;

  constructor(connection: SqlConnection) {
    this.query = new QueryAdapter(connection);
    this.inserts = new InsertAdapter(connection, 'search_history', (row) => ({
      history: row.history,
      date: DateTimeConverter.encode(row.date),
    }));
  }

  /** Stores the words; the same words again only renew their date. */
  async insertSearchHistory(row: SearchHistoryPo): Promise<void> {
    await this.inserts.insert(row);
  }

  deleteAllSearchHistory(): Promise<void> {
    return this.query.runStatement('DELETE FROM search_history');
  }

  /** The newest `limit` entries, newest first. */
  findRecentSearchHistory(limit: number): Promise<SearchHistoryPo[]> {
    return this.query.queryList('SELECT * FROM search_history ORDER BY date DESC LIMIT ?1', [limit], searchHistoryFromRow);
  }
}

function searchHistoryFromRow(row: SqlRow): SearchHistoryPo {
  const r = new RowReader(row);
  return new SearchHistoryPo(r.text('history'), DateTimeConverter.decode(r.raw('date')));
}
