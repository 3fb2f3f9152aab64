import { Subject, filter, type Observable } from 'rxjs';

/**
 * The names of the tables whose rows a database's adapters changed. Every list stream
 * of a query on a table listens for that table's name. Names reach listeners at once,
 * on the thread that published them.
 */
export class TableChangeStream {
  private readonly names = new Subject<string>();

  publish(table: string): void {
    this.names.next(table);
  }

  /** Each published name, as it is published. */
  get all(): Observable<string> {
    return this.names.asObservable();
  }

  /** The publications of one table's name. */
  of(table: string): Observable<string> {
    return this.names.pipe(filter((name) => name === table));
  }
}
