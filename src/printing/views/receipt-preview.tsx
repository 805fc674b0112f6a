/*
 * Shows a receipt document as a paper card that follows the width of its container. The document
 * is laid out into lines once per document, the measured width gives the card size and scale, and
 * the column is drawn at full dot width and shrunk by a transform. Screen readers get the whole
 * receipt as one labelled image, while the column itself is hidden from them.
 */
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import { layoutReceipt } from '../document/text-layout.ts';
import { bitmapPicture } from './bitmap-picture.ts';
import {
  receiptCardMaxWidth,
  receiptCardPadding,
  receiptCardSize,
  receiptFontFamily,
  receiptFontSize,
  receiptLineHeight,
  receiptSpokenText,
} from './receipt-geometry.ts';
import './receipt-preview.css';

function useAvailableWidth(max: number) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(max);
  useLayoutEffect(() => {
    // Measuring in a layout effect sets the real width before the first paint, so the card does
    // not flash at full size.
    const element = box.current;
    if (element === null) return;
    // A width of 0, as for a box that is not displayed, falls back to the maximum instead of
    // scaling the receipt to nothing.
    const measure = () => setWidth(element.getBoundingClientRect().width || max);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [max]);
  return { box, width };
}

export interface ReceiptPreviewProps {
  readonly document: ReceiptDocument;
  /** Said first by screen readers. */
  readonly title?: string;
}

/** The laid-out receipt on a white paper card, scaled down to the room it has. */
export function ReceiptPreview({ document, title }: ReceiptPreviewProps) {
  const lines = useMemo(() => layoutReceipt(document), [document]);
  // Lines have no identity of their own: their place is their key.
  const rows = useMemo(() => lines.map((line, place) => ({ line, id: place })), [lines]);
  const { paper } = document;
  const { box, width } = useAvailableWidth(receiptCardMaxWidth(paper));
  // On 80 mm paper with room to spare the card is 320 wide, and 320 − 2 × 16 = 288 units must hold
  // all the paper's dots.
  const card = receiptCardSize(paper, lines, width);
  // A transform does not change the space an element takes up, so the card below sets its own
  // scaled width and height.
  const column: CSSProperties = {
    width: paper.dots,
    transform: `scale(${card.scale})`,
    fontFamily: receiptFontFamily,
    fontSize: receiptFontSize,
    lineHeight: `${receiptLineHeight}px`,
  };
  return (
    <div ref={box} className="receipt-preview">
      <div
        className="receipt-preview__card"
        role="img"
        aria-label={receiptSpokenText(lines, title)}
        data-paper-mm={paper.mm}
        style={{ width: card.width, height: card.height, padding: receiptCardPadding }}
      >
        <div className="receipt-preview__column" style={column} aria-hidden="true">
          {rows.map(({ line, id }) =>
            line.kind === 'text' ? (
              <div
                key={id}
                className={line.bold ? 'receipt-preview__line bold' : 'receipt-preview__line'}
              >
                {line.text}
              </div>
            ) : (
              <img
                key={id}
                className="receipt-preview__image"
                src={bitmapPicture(line.bitmap)}
                width={line.bitmap.width}
                height={line.bitmap.height}
                alt=""
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
}
