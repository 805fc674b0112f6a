import fc from 'fast-check';

/** Good bytes flipped, cut short or grown, as a broken copy or a wrong file leaves them. */
export const damagedBytes = (good: Uint8Array) =>
  fc
    .tuple(
      fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 12 }),
      fc.nat({ max: good.length }),
      fc.uint8Array({ maxLength: 64 }),
    )
    .map(([flips, cut, tail]) => {
      const out = new Uint8Array(cut + tail.length);
      out.set(good.subarray(0, cut));
      out.set(tail, cut);
      for (const [at, value] of flips) if (out.length > 0) out[at % out.length] = value;
      return out;
    });
