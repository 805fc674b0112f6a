// The browser's engine: SQLite WebAssembly in a worker, on OPFS.
export { buffersAmong } from './engine.ts';
export { createWorkerEngine, requestPersistentStorage } from './worker-engine.ts';
export {
  type Unsent,
  type WorkerErrorFields,
  type WorkerReply,
  WorkerRequests,
} from './worker-requests.ts';
