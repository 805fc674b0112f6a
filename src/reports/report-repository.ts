import type { Observable } from 'rxjs';
import type { StoreDatabase, TableName } from '../database/index.ts';
import { loadLazy } from '../platform/index.ts';
import { reportQueries } from './report-areas.ts';
import type { ReportQueries } from './report-queries.ts';

/** The tables whose writes can change a report. */
export const reportTables: readonly TableName[] = ['sale', 'sale_item', 'product', 'category'];

/** The report's statements over the store database; their code is fetched with the first use. */
export class ReportRepository {
  private statements: ReportQueries | null = null;

  constructor(private readonly database: StoreDatabase) {}

  async queries(): Promise<ReportQueries> {
    const { ReportQueries } = await loadLazy(reportQueries);
    this.statements ??= new ReportQueries(this.database);
    return this.statements;
  }

  /** Emits after every committed write to a report table; nothing on subscription. */
  watchChanges(): Observable<unknown> {
    return this.database.tableUpdates(reportTables);
  }
}
