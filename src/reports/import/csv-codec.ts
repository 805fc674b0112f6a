// Comma-separated text as spreadsheet programs read and write it. Works on decoded text: byte
// encodings and the byte order mark on writing belong to the callers.

const needsQuotes = /[",\r\n]/;

function encodeField(field: string): string {
  if (needsQuotes.test(field) || field.trim() !== field) {
    return `"${field.replaceAll('"', '""')}"`;
  }
  return field;
}

/** Fields separated by ","; every row ends with CR LF, the last one too. */
export function writeCsv(table: readonly (readonly string[])[]): string {
  let text = '';
  for (const row of table) text += `${row.map(encodeField).join(',')}\r\n`;
  return text;
}

/**
 * The table of a CSV text. A leading byte order mark is dropped; a quote inside a field that
 * has started is an ordinary character; an unclosed quote runs to the end of the text; a line
 * break at the very end adds no row.
 */
export function readCsv(text: string, delimiter: string): string[][] {
  const table: string[][] = [];
  let row: string[] = [];
  let buffer = '';
  let started = false;
  let inQuotes = false;
  const endField = () => {
    row.push(buffer);
    buffer = '';
    started = false;
  };
  const endRow = () => {
    endField();
    table.push(row);
    row = [];
  };
  let i = text.startsWith('\uFEFF') ? 1 : 0;
  while (i < text.length) {
    const c = text[i] as string;
    i += 1;
    if (inQuotes) {
      if (c !== '"') buffer += c;
      else if (text[i] === '"') {
        buffer += '"';
        i += 1;
      } else inQuotes = false;
    } else if (c === '"' && !started) {
      inQuotes = true;
      started = true;
    } else if (c === delimiter) endField();
    else if (c === '\r') {
      if (text[i] === '\n') i += 1;
      endRow();
    } else if (c === '\n') endRow();
    else {
      buffer += c;
      started = true;
    }
  }
  if (buffer !== '' || row.length > 0 || started) endRow();
  return table;
}

/** ";" when the first line (outside quotes) has more semicolons than commas, else ",". */
export function guessCsvDelimiter(text: string): ';' | ',' {
  let commas = 0;
  let semicolons = 0;
  let inQuotes = false;
  for (const c of text) {
    if (c === '"') inQuotes = !inQuotes;
    else if (inQuotes) continue;
    else if (c === '\r' || c === '\n') break;
    else if (c === ',') commas += 1;
    else if (c === ';') semicolons += 1;
  }
  return semicolons > commas ? ';' : ',';
}
