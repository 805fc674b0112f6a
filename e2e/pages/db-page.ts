// Exposes the real worker engine to browser tests.
import { createWorkerEngine } from '../../src/database/web.ts';

/**
 * Created once, so all `run` calls of the page share one engine.
 */
const engine = createWorkerEngine();

declare global {
  interface Window {
    harness: {
      run(sql: string, params?: (string | number | null)[]): Promise<unknown>;
    };
  }
}

window.harness = {
  async run(sql, params = []) {
    // Failures come back as plain data, because an error thrown across to the test would not keep
    // `code` and `failure`.
    try {
      return { ok: true, result: await engine.execute(sql, params) };
    } catch (error) {
      const e = error as Error & { code?: string; failure?: string };
      return { ok: false, name: e.name, message: e.message, code: e.code, failure: e.failure };
    }
  },
};
