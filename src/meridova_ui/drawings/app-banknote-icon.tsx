/**
 * Draws a fixed 46 by 30 banknote as decorative SVG, hidden from assistive technology. SVG paints
 * in source order, so the pale note shifted by 3 units must come before the green one that partly
 * covers it, and the "Rp" text must follow its circle.
 */
export function AppBanknoteIcon() {
  return (
    <svg width={46} height={30} viewBox="0 0 46 30" aria-hidden="true" style={{ display: 'block' }}>
      <rect x={4} y={5} width={40} height={23} rx={4} fill="#b7dfc9" />
      <rect x={1} y={2} width={40} height={23} rx={4} fill="#0b7a55" />
      <rect
        x={4}
        y={5}
        width={34}
        height={17}
        rx={2.5}
        fill="none"
        stroke="#dff3ea"
        strokeOpacity={0.7}
        strokeWidth={1.2}
      />
      <circle cx={21} cy={13.5} r={5} fill="#dff3ea" />
      <text
        x={21}
        y={14}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#0b7a55"
        fontSize={6}
        fontWeight={800}
        fontFamily="'Plus Jakarta Sans', sans-serif"
      >
        Rp
      </text>
    </svg>
  );
}
