/*
 * Shows a sheet for counting cash by note, with one stepper row per denomination and a free amount
 * for coins. The counts live in one array that runs parallel to noteDenominations, and the total
 * is derived from it on each render instead of being stored. Rows hold no state: they report a
 * wanted count upwards, where it is clamped and saved. The total leaves the sheet only through the
 * button in the footer.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { useState } from 'react';
import {
  AppSheetFooter,
  formatRupiah,
  MoneyField,
  parseDigits,
  type RouteHandle,
  showAppSheet,
} from '../../app/index.ts';
import { AppButton, AppIcon, type AppIconSvg } from '../../meridova_ui/index.ts';
import { cashierTexts } from '../cashier-texts.ts';
import {
  clampNoteCount,
  denominationLabel,
  denominationTotal,
  type NoteDenomination,
  noteDenominations,
} from './denomination-total.ts';

const texts = cashierTexts.denominations;
const pageTexts = cashierTexts.page;

/** Counts the drawer note by note; the total, or undefined when the sheet is dismissed. */
export function showDenominationCounter(): Promise<number | undefined> {
  // The number type ties the result to what the counter hands to route.close.
  return showAppSheet<number>(texts.title, (route) => <DenominationCounter route={route} />);
}

function DenominationCounter({ route }: { readonly route: RouteHandle<number> }) {
  // Index i belongs to noteDenominations[i], so the order of that list must not change while the
  // sheet is open.
  const [counts, setCounts] = useState<readonly number[]>(() => noteDenominations.map(() => 0));
  const [coins, setCoins] = useState('');
  // Coins stay as typed text and are parsed here; a field without digits counts as 0. Two 50.000
  // notes and coins of 1500 give 101500.
  const total = denominationTotal(counts, parseDigits(coins) ?? 0);
  // Working from the current array keeps changes to other rows that are still waiting to be
  // rendered. Clamping here covers both step buttons.
  const change = (index: number, count: number) =>
    setCounts((current) => current.map((c, i) => (i === index ? clampNoteCount(count) : c)));
  return (
    <div className="denominations">
      <ul className="denominations__rows">
        {noteDenominations.map((note, i) => (
          <li key={note.value}>
            <DenominationRow note={note} count={counts[i] ?? 0} onChanged={(c) => change(i, c)} />
          </li>
        ))}
      </ul>
      <MoneyField
        label={texts.coins}
        value={coins}
        hint="0"
        supportingText={texts.coinsHelp}
        prefix="Rp"
        keyboardAction="done"
        onChange={setCoins}
      />
      <AppSheetFooter>
        <div className="denominations__total">
          <span>{texts.total}</span>
          <span className="denominations__total-amount">{formatRupiah(total)}</span>
        </div>
        <AppButton label={texts.use} expand onPress={() => route.close(total)} />
      </AppSheetFooter>
    </div>
  );
}

function DenominationRow({
  note,
  count,
  onChanged,
}: {
  readonly note: NoteDenomination;
  readonly count: number;
  /**
   * Receives the new count itself, not a step of plus or minus one.
   */
  readonly onChanged: (count: number) => void;
}) {
  const label = denominationLabel(note.value);
  // A note without a category colour, such as the 2.000, gets the muted text colour.
  const tint = note.color === null ? 'var(--app-text-muted)' : `var(--app-category-${note.color})`;
  return (
    <div className="denomination-row">
      <span className="denomination-row__label">
        <span className="denomination-row__tint" style={{ background: tint }} />
        <span className="denomination-row__name">{label}</span>
      </span>
      <span className="denomination-row__amount">
        {count === 0 ? '' : texts.rowAmount(formatRupiah(count * note.value))}
      </span>
      <StepButton
        icon={removeIcon}
        tooltip={pageTexts.decreaseLabel(label)}
        onPressed={count === 0 ? undefined : () => onChanged(count - 1)}
        filled={false}
      />
      <output className="denomination-row__count" aria-label={texts.countLabel(label, count)}>
        {count}
      </output>
      <StepButton
        icon={addIcon}
        tooltip={pageTexts.increaseLabel(label)}
        onPressed={() => onChanged(count + 1)}
        filled
      />
    </div>
  );
}

/**
 * An undefined handler is what disables the button, as on the minus button at 0. The plus button
 * has no such stop: at 999 it asks for 1000 and the clamp returns 999.
 */
function StepButton({
  icon,
  tooltip,
  onPressed,
  filled,
}: {
  readonly icon: AppIconSvg;
  readonly tooltip: string;
  readonly onPressed: (() => void) | undefined;
  readonly filled: boolean;
}) {
  return (
    <button
      type="button"
      className={filled ? 'denomination-step is-filled app-ink' : 'denomination-step app-ink'}
      aria-label={tooltip}
      title={tooltip}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <AppIcon icon={icon} size={20} />
    </button>
  );
}
