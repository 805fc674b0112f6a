/*
 * Draws a cash register whose sign, drawer, last key and sparkles change with one open flag. The
 * artwork uses a fixed 210 by 200 coordinate box, and the caller's width scales it through the
 * viewBox while shopFrontHeight keeps the proportions. Shapes are painted in source order, so the
 * drawer comes after the register body and keys. Motion is added only through a class name, which
 * depends on both the open flag and the reduced-motion setting.
 */
import { useReducedMotion } from '../theme/use-reduced-motion.ts';
import { sparklePath } from './sparkle-path.ts';
import './drawings.css';

export interface ShopFrontIllustrationProps {
  /** Open: the sign reads OPEN, the drawer is out and the sparkles pulse. */
  readonly isOpen: boolean;
  /** Announced to assistive technology. */
  readonly label: string;
  readonly width: number;
}

/** Height of the illustration for a width (design box 210 × 200). */
export function shopFrontHeight(width: number): number {
  // Multiplying by 200 / 210 keeps the ratio of the viewBox, so the drawing fills its box without
  // bands: width 168 gives 160, a scale of 0.8.
  return (width * 200) / 210;
}

/**
 * Left edges of the keys. They are 24 apart and a key is 18 wide, which leaves gaps of 6; the rows
 * are 16 apart with keys 11 high, leaving gaps of 5.
 */
const keyColumns = [62, 86, 110, 134];
const keyRows = [88, 104, 120];
/**
 * Centres and radii in the 210 by 200 box. The coordinates also form the React keys, so two
 * sparkles must not share a centre.
 */
const sparkles = [
  { x: 24, y: 30, r: 9 },
  { x: 190, y: 40, r: 6.3 },
  { x: 196, y: 118, r: 4.95 },
];

/**
 * Paints the tray front and dark interior first, then the notes and coins on top of them. Each
 * tilted note rotates about its own centre, so moving one means changing its rotation point too: x
 * 38 plus half of 34 is 55, and y 140 plus half of 22 is 151.
 */
function OpenDrawer() {
  return (
    <g>
      <path d="M18 166 L190 166 L200 196 L8 196 Z" fill="#dda73c" />
      <path d="M26 166 L182 166 L176 152 L32 152 Z" fill="#0e3f2d" />
      <rect
        x={38}
        y={140}
        width={34}
        height={22}
        rx={3}
        fill="#2e9e72"
        transform="rotate(-8 55 151)"
      />
      <rect
        x={44}
        y={140}
        width={34}
        height={22}
        rx={3}
        fill="#5fc198"
        transform="rotate(6 61 151)"
      />
      <circle cx={61} cy={151} r={5} fill="#2e9e72" />
      <rect x={86} y={142} width={34} height={20} rx={3} fill="#7a63c9" />
      <circle cx={103} cy={152} r={4.5} fill="#a894e8" />
      <circle cx={140} cy={156} r={10} fill="#f4c553" />
      <circle cx={140} cy={156} r={6} fill="none" stroke="#b9832a" strokeWidth={1.6} />
      <circle cx={162} cy={152} r={8} fill="#d8dedb" />
      <circle cx={153} cy={146} r={7} fill="#f4c553" />
      <rect x={92} y={180} width={24} height={5} rx={2.5} fill="#b9832a" />
    </g>
  );
}

/**
 * The padlock is drawn around a local origin and placed by the translate, so it can be moved by
 * changing one pair of numbers. Its body spans -8 to 8 locally, which lands at x 152 to 168.
 */
function ClosedDrawer() {
  return (
    <g>
      <rect x={24} y={150} width={160} height={34} rx={8} fill="#dda73c" />
      <rect x={88} y={164} width={32} height={6} rx={3} fill="#b9832a" />
      <g transform="translate(160 167)">
        <path
          d="M-5 -3 L-5 -7 A5 5 0 0 1 5 -7 L5 -3"
          fill="none"
          stroke="#0e3f2d"
          strokeWidth={2.6}
        />
        <rect x={-8} y={-4} width={16} height={13} rx={3} fill="#0e3f2d" />
      </g>
    </g>
  );
}

export function ShopFrontIllustration({ isOpen, label, width }: ShopFrontIllustrationProps) {
  const reducedMotion = useReducedMotion();
  // With reduced motion the open drawing keeps its white sparkles and loses only the looping
  // class.
  const looping = isOpen && !reducedMotion;
  const sparkleColor = isOpen ? '#ffffff' : '#7fa694';
  return (
    <svg
      className="shop-front"
      width={width}
      height={shopFrontHeight(width)}
      viewBox="0 0 210 200"
      role="img"
      aria-label={label}
    >
      <circle cx={150} cy={70} r={70} fill="#0e3f2d" fillOpacity={0.45} />
      <rect x={96} y={56} width={16} height={16} fill="#b9832a" />
      <rect x={58} y={22} width={92} height={34} rx={7} fill="#0e3f2d" />
      <text
        x={104}
        y={39}
        textAnchor="middle"
        dominantBaseline="central"
        fill={isOpen ? '#f4c553' : '#f28b98'}
        fontSize={isOpen ? 16 : 13}
        fontWeight={800}
        letterSpacing={1.5}
        fontFamily="'Plus Jakarta Sans', sans-serif"
      >
        {isOpen ? 'OPEN' : 'CLOSED'}
      </text>
      <path d="M36 76 Q36 70 42 70 L166 70 Q172 70 172 76 L184 150 L24 150 Z" fill="#f4c553" />
      <path d="M160 70 L166 70 Q172 70 172 76 L184 150 L170 150 Z" fill="#dda73c" />
      {keyRows.map((y, row) =>
        keyColumns.map((x, column) => {
          // Matches just the bottom right key, at x 134 and y 120, which is green when open and
          // grey when closed; the other eleven keep one colour.
          const last = row === keyRows.length - 1 && column === keyColumns.length - 1;
          const fill = last ? (isOpen ? '#0b7a55' : '#b9c6c0') : '#fff6dc';
          return <rect key={`${x}-${y}`} x={x} y={y} width={18} height={11} rx={3.5} fill={fill} />;
        }),
      )}
      {isOpen ? <OpenDrawer /> : <ClosedDrawer />}
      {sparkles.map((s) => (
        <path
          key={`${s.x}-${s.y}`}
          className={
            looping ? 'shop-front__sparkle shop-front__sparkle--looping' : 'shop-front__sparkle'
          }
          d={sparklePath(s.x, s.y, s.r)}
          fill={sparkleColor}
        />
      ))}
    </svg>
  );
}
