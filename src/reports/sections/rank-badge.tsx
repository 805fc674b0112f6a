import './sections.css';

/** The position in a best-seller list; the first in the accent colours. */
export function RankBadge({ rank }: { readonly rank: number }) {
  return <span className={rank === 1 ? 'rank-badge rank-badge--first' : 'rank-badge'}>{rank}</span>;
}
