/**
 * Draws two overlapping coin stacks as decorative SVG. Each stack is a bottom ellipse, a side
 * rectangle and a lighter top ellipse, and that order matters because later shapes cover earlier
 * ones.
 */
export function AppCoinsIcon() {
  return (
    <svg width={40} height={34} viewBox="0 0 40 34" aria-hidden="true" style={{ display: 'block' }}>
      <ellipse cx={22} cy={26} rx={14} ry={5} fill="#d98a0b" />
      <rect x={8} y={20} width={28} height={6} fill="#d98a0b" />
      <ellipse cx={22} cy={20} rx={14} ry={5} fill="#f5a524" />
      <ellipse cx={17} cy={16} rx={13} ry={4.6} fill="#d98a0b" />
      <rect x={4} y={10} width={26} height={6} fill="#d98a0b" />
      <ellipse cx={17} cy={10} rx={13} ry={4.6} fill="#ffc85c" />
      <ellipse cx={17} cy={10} rx={8} ry={2.6} fill="none" stroke="#d98a0b" strokeWidth={1.2} />
    </svg>
  );
}
