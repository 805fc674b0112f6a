/*
 * Types of the messages between the page and the database worker, where a reply repeats the `id`
 * of its request.
 */
import type { DatabaseOpenFailure, ExecResult, SqlValue } from './engine.ts';
import type { WorkerReply } from './worker-requests.ts';

export type WorkerRequest =
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly type: 'close' };

export interface WorkerErrorInfo {
  /**
   * The engine picks the error class by this name; `code` is read for SqlError and `failure` for
   * DatabaseOpenError.
   */
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  readonly failure?: DatabaseOpenFailure;
}

export type WorkerResponse = WorkerReply<ExecResult | null, WorkerErrorInfo>;
