import MagicString from 'magic-string';
import { type Plugin, parseAst } from 'vite';

/**
 * Parts of the SQLite WebAssembly glue the app never runs, each known by a text only its
 * initializer holds. The proxied OPFS VFSes would also start a proxy worker at every open;
 * the app uses the SAH-pool VFS alone.
 */
const UNUSED_SQLITE_PARTS: Readonly<Record<string, string>> = {
  'Worker1 API': 'sqlite3.initWorker1API = function',
  'virtual-table helpers': 'const vtab = Object.create(null);',
  'key-value VFS': 'sqlite3.config.disable?.vfs?.kvvfs',
  'shared OPFS helpers': 'const opfsUtil = sqlite3.opfs = Object.create(null);',
  '"opfs" VFS': 'const installOpfsVfs = async function',
  '"opfs-wl" VFS': 'const vfsName = "opfs-wl";',
};

const PACKAGE = /@sqlite\.org[\\/]sqlite-wasm[\\/]/;
const INITIALIZER = 'sqlite3ApiBootstrap.initializers.push';

interface Span {
  readonly start: number;
  readonly end: number;
}

/** The statements `sqlite3ApiBootstrap.initializers.push(...)`, wherever they are nested. */
function initializerStatements(code: string): Span[] {
  const found: Span[] = [];
  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    const n = node as { type?: string; start?: number; end?: number; expression?: Span };
    if (
      n.type === 'ExpressionStatement' &&
      n.expression !== undefined &&
      code.startsWith(INITIALIZER, n.expression.start)
    ) {
      found.push({ start: n.start ?? 0, end: n.end ?? 0 });
      return;
    }
    for (const value of Object.values(node)) visit(value);
  };
  visit(parseAst(code));
  return found;
}

/** Cuts the unused parts; throws when a part is not found exactly once (a changed release). */
function trimSqliteGlue(code: string): MagicString {
  const statements = initializerStatements(code);
  const out = new MagicString(code);
  for (const [part, marker] of Object.entries(UNUSED_SQLITE_PARTS)) {
    const hits = statements.filter((s) => code.slice(s.start, s.end).includes(marker));
    if (hits.length !== 1) {
      throw new Error(`SQLite glue: ${hits.length} initializers hold the ${part}, expected one`);
    }
    const [hit] = hits as [Span];
    out.remove(hit.start, hit.end);
  }
  return out;
}

/** Leaves the unused parts of the SQLite glue out of the build. */
export function sqliteWasmTrim(): Plugin {
  return {
    name: 'vesko-sqlite-wasm-trim',
    transform(code, id) {
      // Whichever file of the package holds the glue: a renamed file is still trimmed.
      if (!PACKAGE.test(id) || !code.includes(INITIALIZER)) return null;
      const out = trimSqliteGlue(code);
      return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
    },
  };
}
