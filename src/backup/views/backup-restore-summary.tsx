/*
 * Lists the store, creation time and counts from the backup's metadata and closes the route with
 * the user's answer: true to go on, false to cancel. Callers go on only for true, so dismissing
 * the sheet counts as a refusal too.
 */
import { formatShortDate, formatTime, type RouteHandle } from '../../app/index.ts';
import { AppBanner, AppButton } from '../../meridova_ui/index.ts';
import type { BackupMeta } from '../backup-meta.ts';
import { backupScreenTexts } from './backup-screen-texts.ts';

const t = backupScreenTexts.summary;

/** What the picked backup holds, before the user agrees to replace everything with it. */
export function BackupRestoreSummary({
  route,
  meta,
  storeName,
}: {
  readonly route: RouteHandle<boolean>;
  readonly meta: BackupMeta;
  /** The current store's name; "" when there is none. */
  readonly storeName: string;
}) {
  // Label and value pairs. The label is also the React key, so no two rows may share one.
  const rows: Array<[string, string]> = [
    [t.store, meta.storeName],
    [t.created, `${formatShortDate(meta.createdAt)} ${formatTime(meta.createdAt)}`],
    [t.products, String(meta.productCount)],
    [t.sales, String(meta.saleCount)],
    [t.photos, String(meta.photoCount)],
  ];
  // Warns only when both names are known and differ; the comparison is exact, so a change of case
  // alone counts as another store. With either name empty there is nothing to compare and no
  // banner.
  const otherStore = meta.storeName !== '' && storeName !== '' && meta.storeName !== storeName;
  return (
    <div className="backup-sheet">
      <dl className="backup-summary">
        {rows.map(([label, value]) => (
          <div key={label} className="backup-summary__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {otherStore && <AppBanner tone="warning" message={t.otherStore(meta.storeName)} />}
      <AppButton label={t.proceed} expand onPress={() => route.close(true)} />
      <AppButton label={t.cancel} variant="text" expand onPress={() => route.close(false)} />
    </div>
  );
}
