/*
 * Drives an ImportController over a catalogue fixture opened anew for each test, with the file
 * dialogs and the share sheet replaced by scripted answers. CSV or template bytes go in through
 * pickFile or readFile, and the tests then look at the recorded states, the rows in the database
 * or the returned notice. The order of the recorded states matters as much as the last one,
 * because busy steps and suppressed actions show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type CatalogFixture,
  openCatalog,
  productInput,
} from '../../operations/catalog/catalog-test-fixture.ts';
import { ImportResult } from '../../operations/index.ts';
import type { BackupFiles, ShareOutcome } from '../../platform/index.ts';
import { writeCsv } from './csv-codec.ts';
import { ImportController, type ShareFile } from './import-controller.ts';
import { ImportProblem } from './import-row.ts';
import type { ImportState } from './import-state.ts';
import { buildImportTemplate, xlsxMimeType } from './import-template.ts';

const csv = (rows: string[][]) => new TextEncoder().encode(writeCsv(rows));
/**
 * The first two columns are the required ones. The header counts as row 1, so the first data row
 * under it is row 2.
 */
const header = ['Nama', 'Harga jual', 'Kategori', 'SKU'];

/** The user's side of the file dialogs and the share sheet, answered by the test. */
class Answers implements BackupFiles {
  /**
   * A queue: each pick takes the first entry and throws it if it is an Error. An empty queue
   * answers null, the same as a cancelled dialog.
   */
  picks: Array<Uint8Array | null | Error> = [];
  /**
   * Counted before the answer is taken, so 0 proves that the controller never opened the dialog.
   */
  pickCalls = 0;
  /**
   * False plays a cancelled dialog, an Error a save that rejects.
   */
  saveAnswer: boolean | Error = true;
  saved: Array<[string, Uint8Array]> = [];
  shareAnswer: ShareOutcome = 'shared';
  shared: Array<[string, string, string | undefined]> = [];

  async pickFileBytes(): Promise<Uint8Array | null> {
    this.pickCalls += 1;
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async saveBytesToFile(name: string, bytes: Uint8Array): Promise<boolean> {
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    // Recorded even when the answer is false, so the list holds attempts, not finished saves.
    this.saved.push([name, bytes]);
    return this.saveAnswer;
  }

  /**
   * An arrow function held in a field, so that the controller can call it detached from this
   * object and `this` still points here.
   */
  readonly share: ShareFile = async (name, _bytes, mimeType, subject) => {
    this.shared.push([name, mimeType, subject]);
    return this.shareAnswer;
  };
}

describe('ImportController', () => {
  let f: CatalogFixture;
  let answers: Answers;
  let controller: ImportController;
  let states: ImportState[];

  beforeEach(async () => {
    f = await openCatalog();
    answers = new Answers();
    controller = new ImportController(f.catalog, answers, answers.share);
    states = [];
    // Subscribing delivers the current state at once, so states[0] is the start state and an
    // untouched controller has a list of length 1.
    controller.states.subscribe((s) => states.push(s));
  });
  afterEach(() => {
    controller.close();
    f.db.close();
  });

  it('previews the CSV template with a SKU the catalogue has: that row and its category set aside', async () => {
    // The SKU is that of the template's second sample, which stands in row 3.
    await f.catalog.createProduct(productInput({ name: 'Beras lama', sku: 'BRS-5KG' }));
    answers.picks = [await buildImportTemplate('csv')];
    await controller.pickFile();
    expect(states.map((s) => s.step)).toEqual(['start', 'reading', 'preview']);
    const preview = controller.state.preview;
    expect(preview?.rowsToAdd.map((r) => r.name)).toEqual(['Kopi Susu Gula Aren', 'Jasa Antar']);
    expect(preview?.skippedRows.map((r) => [r.rowNumber, r.sku])).toEqual([[3, 'BRS-5KG']]);
    // Sembako comes only from the skipped row, so it is not made.
    expect(preview?.newCategoryNames).toEqual(['Minuman']);
    expect(preview?.problems).toEqual([]);
    // Still only the old product: a preview writes nothing.
    expect(await f.db.products.select()).toHaveLength(1);
  });

  it('names a new category once, as first written, and none the catalogue has in any case', async () => {
    await f.catalog.createCategory('Snack', 'rose', null);
    await controller.readFile(
      csv([
        header,
        ['A', '1', 'minuman', ''],
        ['B', '1', 'Minuman', ''],
        ['C', '1', 'SNACK', ''],
        ['D', '1', '', ''],
        ['E', '1', 'Roti', ''],
      ]),
    );
    // A gives 'minuman'; B differs from it only in case; C matches the stored 'Snack'; D has no
    // category; E adds 'Roti'.
    expect(controller.state.preview?.newCategoryNames).toEqual(['minuman', 'Roti']);
  });

  it('imports the preview and shows the result; the products are in the catalogue', async () => {
    await controller.readFile(
      csv([
        header,
        ['Teh', '3000', 'Minuman', ''],
        ['Kopi', '5000', 'minuman', 'K-1'],
        ['', '1', '', ''],
      ]),
    );
    await controller.confirm();
    expect(states.map((s) => s.step)).toEqual(['start', 'reading', 'preview', 'importing', 'done']);
    // Two products are added, the row without a name is the one left out, and 'Minuman' and
    // 'minuman' make one category.
    expect(controller.state.result).toEqual(new ImportResult(2, 1, 1));
    expect(controller.state.preview).toBeNull();
    const products = await f.db.products.select(undefined, 'name');
    // Sorted by name, so Kopi comes before Teh although the file has them the other way round. Teh
    // gave no SKU and gets a generated one.
    expect(products.map((p) => [p.name, p.sku])).toEqual([
      ['Kopi', 'K-1'],
      ['Teh', 'MI-001'],
    ]);
  });

  it('goes back to the same preview when the import fails, with nothing saved', async () => {
    await f.catalog.createCategory('Minuman', 'amber', null);
    // With its category inactive the file still previews, so the failure comes only from
    // importProducts, after the 'importing' step.
    await f.db.customUpdate('UPDATE category SET is_active = 0', [], ['category']);
    await controller.readFile(csv([header, ['Teh', '3000', 'Minuman', '']]));
    const preview = controller.state.preview;
    expect(await controller.confirm()).toBe('failed');
    expect(controller.state.step).toBe('preview');
    // Compared by identity: confirm puts back the very object it started from and does not build a
    // second preview.
    expect(controller.state.preview).toBe(preview);
    expect(await f.db.products.select()).toEqual([]);
    // The button works again, and fails again.
    expect(await controller.confirm()).toBe('failed');
    // Two calls with two states each. The failed first call must leave the busy step, or the
    // second would return null without a state.
    expect(states.slice(-4).map((s) => s.step)).toEqual([
      'importing',
      'preview',
      'importing',
      'preview',
    ]);
  });

  // 'Harga' does not count as 'Harga jual', so the required price column is missing. A header
  // without data rows is a file error too, not an empty preview.
  it.each<[string, Uint8Array, string]>([
    [
      'no price column',
      csv([
        ['Nama', 'Harga'],
        ['Teh', '1'],
      ]),
      'missingColumns',
    ],
    ['a header alone', csv([header]), 'empty'],
    ['binary bytes', new Uint8Array([0, 1, 2, 3, 4, 5]), 'unreadable'],
  ])('returns to the start with the file error for %s', async (_, bytes, fileError) => {
    answers.picks = [bytes];
    await controller.pickFile();
    expect(controller.state.step).toBe('start');
    expect(controller.state.fileError).toBe(fileError);
  });

  it('leaves no busy step when the catalogue fails during the preview', async () => {
    // The file itself is good, but its SKU has to be looked up in the closed database. That error
    // is no ImportFileException, so readFile falls back to 'unreadable'.
    f.db.close();
    await controller.readFile(csv([header, ['Teh', '1', '', 'T-1']]));
    expect(controller.state.step).toBe('start');
    expect(controller.state.fileError).toBe('unreadable');
  });

  it('changes nothing for a cancelled pick; a failing picker reads as unreadable', async () => {
    // This first pick leaves a file error behind, so the cancelled pick has something to preserve:
    // even a reset to a plain start state would be noticed.
    answers.picks = [csv([['Nama']])];
    await controller.pickFile();
    const count = states.length;
    answers.picks = [null];
    await controller.pickFile();
    expect(states.length).toBe(count);
    answers.picks = [new Error('picker broke')];
    await controller.pickFile();
    expect(controller.state.step).toBe('start');
    expect(controller.state.fileError).toBe('unreadable');
  });

  it('picks and imports nothing while a file is read or an import runs', async () => {
    // Not awaited: readFile sets 'reading' before its first await, so pickFile already finds the
    // controller busy.
    const reading = controller.readFile(csv([header, ['Teh', '1', '', '']]));
    await controller.pickFile();
    expect(answers.pickCalls).toBe(0);
    await reading;
    const importing = controller.confirm();
    // The first call has set 'importing' by now, so this one returns null. Without that guard Teh
    // could be added twice.
    const second = controller.confirm();
    await controller.pickFile();
    await Promise.all([importing, second]);
    expect(answers.pickCalls).toBe(0);
    expect(await f.db.products.select()).toHaveLength(1);
  });

  it('offers no import when every row has a problem', async () => {
    await controller.readFile(csv([header, ['', '1', '', ''], ['B', 'x', '', '']]));
    expect(controller.state.preview?.problems).toEqual([
      new ImportProblem(2, 'nameRequired', 'Nama'),
      new ImportProblem(3, 'invalidNumber', 'Harga jual'),
    ]);
    const count = states.length;
    // There are no rows to add, so confirm returns before it sets any state.
    await controller.confirm();
    expect(states.length).toBe(count);
  });

  it('starts over on restart', async () => {
    await controller.readFile(csv([header, ['Teh', '1', '', '']]));
    controller.restart();
    expect(controller.state).toEqual(states[0]);
  });

  it('saves a template, clearing the file error, and answers saved for each save', async () => {
    answers.picks = [csv([['Nama']])];
    await controller.pickFile();
    expect(await controller.saveTemplate('xlsx')).toBe('saved');
    expect(await controller.saveTemplate('csv')).toBe('saved');
    expect(answers.saved.map(([name]) => name)).toEqual([
      'template-import-produk.xlsx',
      'template-import-produk.csv',
    ]);
    // Two saves but only one new state: the first clears the error, and the second sets an equal
    // state, which is not reported. Otherwise both entries here would have a null error.
    expect(states.slice(-2).map((s) => [s.step, s.fileError])).toEqual([
      ['start', 'missingColumns'],
      ['start', null],
    ]);
  });

  it('says saved when the browser saved the shared template instead', async () => {
    answers.shareAnswer = 'saved';
    expect(await controller.shareTemplate()).toBe('saved');
  });

  it('keeps the preview when a template is shared', async () => {
    await controller.readFile(csv([header, ['Teh', '1', '', '']]));
    const preview = controller.state.preview;
    expect(await controller.shareTemplate()).toBe('shared');
    expect(answers.shared).toEqual([['template-import-produk.xlsx', xlsxMimeType, undefined]]);
    // handedOver copies step, preview and result into the new state; a bare start state would lose
    // the user's preview.
    expect([controller.state.step, controller.state.preview]).toEqual(['preview', preview]);
  });

  it('answers nothing for a cancelled save or a dismissed share; a failing save passes on', async () => {
    answers.saveAnswer = false;
    answers.shareAnswer = 'dismissed';
    expect(await controller.saveTemplate('csv')).toBeNull();
    expect(await controller.shareTemplate()).toBeNull();
    expect(states).toHaveLength(1);
    answers.saveAnswer = new Error('disk full');
    // The rejection leaves saveTemplate before handedOver runs, so no state follows.
    await expect(controller.saveTemplate('csv')).rejects.toThrow('disk full');
    expect(states).toHaveLength(1);
  });
});
