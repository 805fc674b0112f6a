/*
 * Shows the sheet in which a discount is typed as rupiah or percent. The typed text is first
 * turned into a Discount, then offered to the caller through apply, which has the last word. When
 * apply returns null the sheet closes itself; a refusal is shown on the field and the sheet stays
 * open for another try.
 */
import { useState } from 'react';
import {
  AppSheetFooter,
  formatThousands,
  MoneyField,
  parseDigits,
  type RouteHandle,
  showAppSheet,
} from '../../app/index.ts';
import { AppButton, AppChoiceChip } from '../../meridova_ui/index.ts';
import { Discount, DiscountType, type PricingError } from '../../operations/index.ts';
import { discountErrorText } from '../cashier-lines.ts';
import { cashierTexts } from '../cashier-texts.ts';
import '../order/order.css';

const texts = cashierTexts.discount;

export interface DiscountSheetOptions {
  readonly title: string;
  readonly current: Discount;
  /** Takes the discount into the cart, or gives back why it does not fit. */
  readonly apply: (discount: Discount) => PricingError | null;
}

/**
 * Carries no result: the chosen discount reaches the caller only through apply.
 */
export async function openDiscountSheet(options: DiscountSheetOptions): Promise<void> {
  await showAppSheet<void>(options.title, (route) => (
    <DiscountSheet current={options.current} apply={options.apply} route={route} />
  ));
}

/** More than 100 percent, however many digits: the pricing's own refusal, never its overflow. */
const maxPercent = 100;

/** The discount a typed text stands for; no digit or 0 is no discount. */
export function typedDiscount(
  type: 'amount' | 'percent',
  text: string,
): Discount | 'percentTooHigh' {
  const digits = text.replace(/\D/g, '');
  // Judges by length before any number is made. Leading zeros do not count, so 0100 goes on as
  // three digits, while 1000 has four and is refused here.
  if (type === 'percent' && digits.replace(/^0+/, '').length > String(maxPercent).length) {
    return 'percentTooHigh';
  }
  // An empty field and a typed 0 both end as no discount, so clearing the field and applying
  // removes the current one.
  const number = parseDigits(text) ?? 0;
  if (number === 0) return Discount.none;
  if (type === 'amount') return Discount.amount(number);
  // Three digits can still be too many percent, 101 to 999. What passes is stored times 100, so 12
  // becomes 1200.
  return number > maxPercent ? 'percentTooHigh' : Discount.percent(number * 100);
}

export function initialDiscountText(discount: Discount): string {
  switch (discount.type) {
    case DiscountType.percent:
      // Cut to whole percents because typedDiscount drops every non-digit: a shown 12.5 would be
      // read back as 125.
      return String(Math.trunc(discount.value / 100));
    case DiscountType.amount:
      return formatThousands(discount.value);
    default:
      return '';
  }
}

function DiscountSheet({
  current,
  apply,
  route,
}: {
  readonly current: Discount;
  readonly apply: DiscountSheetOptions['apply'];
  readonly route: RouteHandle<void>;
}) {
  const [type, setType] = useState<'amount' | 'percent'>(
    current.type === DiscountType.percent ? 'percent' : 'amount',
  );
  // The initial text is worked out on the first render only, so later renders leave the typing
  // alone.
  const [text, setText] = useState(() => initialDiscountText(current));
  const [error, setError] = useState<string | null>(null);

  // Typed discounts and the remove button both pass through here, so apply can refuse either.
  const submit = (discount: Discount) => {
    const refused = apply(discount);
    if (refused === null) route.close();
    else setError(discountErrorText(refused));
  };
  const applyTyped = () => {
    const discount = typedDiscount(type, text);
    // Never reaches apply, but shows the same text as a pricing refusal with this code.
    if (discount === 'percentTooHigh') setError(discountErrorText('invalidDiscount'));
    else submit(discount);
  };
  const choose = (chosen: 'amount' | 'percent') => {
    // The text is cleared with the type, or 5.000 rupiah would turn into 5.000 percent. Tapping
    // the chip that is already selected clears it too.
    setType(chosen);
    setText('');
    setError(null);
  };

  return (
    <div className="discount-sheet">
      <div className="discount-sheet__chips">
        <AppChoiceChip
          label={texts.rupiah}
          selected={type === 'amount'}
          onTap={() => choose('amount')}
        />
        <AppChoiceChip
          label={texts.percent}
          selected={type === 'percent'}
          onTap={() => choose('percent')}
        />
      </div>
      <MoneyField
        label={type === 'percent' ? texts.percentLabel : texts.amountLabel}
        value={text}
        prefix={type === 'amount' ? 'Rp' : undefined}
        keyboardAction="done"
        errorText={error}
        onChange={(next) => {
          // An error belongs to the text that was refused, so it goes with the first change.
          setText(next);
          setError(null);
        }}
        onSubmit={applyTyped}
        autoFocus
      />
      <AppSheetFooter>
        <AppButton label={texts.apply} expand onPress={applyTyped} />
        {current.type !== DiscountType.none && (
          <AppButton
            label={texts.remove}
            variant="text"
            expand
            onPress={() => submit(Discount.none)}
          />
        )}
      </AppSheetFooter>
    </div>
  );
}
