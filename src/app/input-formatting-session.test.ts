/*
 * Drives the session by hand through the calls a text field makes around its browser events, with
 * a real thousands formatter inside. A plain edit is beforeInput with the old value, then input
 * with the new one. A composition brackets its edits with compositionStart and compositionEnd, and
 * only the latter formats.
 */
import { describe, expect, it } from 'vitest';
import { InputFormattingSession } from './input-formatting-session.ts';
import { collapsedAt } from './text-edit-value.ts';
import { ThousandsInputFormatter } from './thousands-input-formatter.ts';

const at = (text: string, offset = text.length) => collapsedAt(text, offset);

function session(initial = '') {
  return new InputFormattingSession([new ThousandsInputFormatter()], at(initial));
}

describe('InputFormattingSession', () => {
  it('formats each typed digit from its input event', () => {
    const s = session();
    let shown = '';
    for (const digit of '1234') {
      s.beforeInput(at(shown));
      // The formatted text feeds the next round, so the fourth digit arrives as "1234" and comes
      // back grouped.
      shown = s.input(at(shown + digit), false)?.text ?? shown;
    }
    expect(shown).toBe('1.234');
  });

  it('puts the refused 16th digit back with the selection from before the edit', () => {
    const s = session('999.999.999.999.999');
    const before = { text: '999.999.999.999.999', selection: { base: 2, extent: 2 } };
    s.beforeInput(before);
    // The caret at 2 shows that the beforeInput value wins over the initial one, whose caret is at
    // the end.
    expect(s.input(at('9919.999.999.999.999', 3), false)).toBe(before);
  });

  it('leaves a composition alone until it ends, then formats against the value before it', () => {
    const s = session('1.234');
    s.compositionStart(at('1.234'));
    // Ignored during a composition; the value from its start stays the old one.
    s.beforeInput(at('1.2345'));
    expect(s.input(at('1.2345'), true)).toBeUndefined();
    // Engines that report the last composition input without the flag still wait for its end.
    expect(s.input(at('1.23456'), false)).toBeUndefined();
    expect(s.compositionEnd(at('1.23456'))).toEqual(at('123.456'));
  });

  it('measures a refusal at the end of a composition against the value before it began', () => {
    const s = session('99.999.999.999.999');
    const start = at('99.999.999.999.999');
    s.compositionStart(start);
    // Two digits added to 14 make 16, one over the limit.
    expect(s.compositionEnd(at('99.999.999.999.99999'))).toBe(start);
  });

  it('takes the last formatted value as the old one when no beforeinput came', () => {
    const s = session('1.234');
    expect(s.input(at('1.2345'), false)).toEqual(at('12.345'));
    expect(s.value).toEqual(at('12.345'));
  });

  it('takes a value set by the program as it is', () => {
    const s = session('1.234');
    s.compositionStart(at('1.234'));
    s.reset(at('500'));
    expect(s.value).toEqual(at('500'));
    // Had reset left the composition open, this input would return undefined.
    expect(s.input(at('5000'), false)).toEqual(at('5.000'));
  });
});
