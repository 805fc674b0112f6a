/*
 * Tests how a scan session picks a code and when it stops its camera, using a fake scanner whose
 * detections the test feeds by hand. `firstCode` is checked first by itself, since the session
 * relies on it to skip empty readings.
 */
import { describe, expect, it } from 'vitest';
import { FakeCodeScanner } from '../../platform/index.ts';
import { CodeScanSession, firstCode } from './code-scan-session.ts';

/**
 * An empty object is enough, as the session only hands the video on to the scanner.
 */
const video = {} as HTMLVideoElement;

describe('firstCode', () => {
  it.each([
    { detection: ['ABC'], code: 'ABC' },
    { detection: ['', 'X-1'], code: 'X-1' },
    { detection: [null, undefined, ' padded '], code: ' padded ' },
    { detection: [''], code: null },
    { detection: [], code: null },
  ])('$detection gives $code', ({ detection, code }) => {
    expect(firstCode(detection)).toBe(code);
  });
});

describe('CodeScanSession', () => {
  it('hands over one code for several detections and keeps scanning past empty ones', async () => {
    const scanner = new FakeCodeScanner();
    const codes: string[] = [];
    const session = new CodeScanSession(scanner, (code) => codes.push(code));
    await session.start(video);
    // An empty detection does not use up the session's one code, so 'first' from the next
    // detection still counts and 'third' is ignored.
    scanner.detect(['']);
    scanner.detect(['first', 'second']);
    scanner.detect(['third']);
    expect(codes).toEqual(['first']);
    session.end();
    expect(scanner.stopped).toBe(true);
  });

  it('stops a camera that finishes starting after the page went', async () => {
    const scanner = new FakeCodeScanner();
    const session = new CodeScanSession(scanner, () => undefined);
    const starting = session.start(video);
    // Runs while `start` is still awaiting, so `start` finds the session ended when it resumes and
    // stops the scanner again.
    session.end();
    await starting;
    expect(scanner.stopped).toBe(true);
  });

  it('passes on a camera that cannot start', async () => {
    const session = new CodeScanSession(
      new FakeCodeScanner(new DOMException('denied', 'NotAllowedError')),
      () => undefined,
    );
    await expect(session.start(video)).rejects.toThrow('denied');
  });
});
