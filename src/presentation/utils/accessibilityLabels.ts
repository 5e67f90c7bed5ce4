import { persianFigures } from '@/core/utils/digits';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';
import { jalaliMonthNames } from '@/presentation/constants/jalaliMonthNames';
import { formatChange } from '@/presentation/formatters/formatChange';

// What a screen reader says for a row or a field, built from the very texts the row draws. Figures
// are drawn in ASCII (the typeface shows them as Persian numerals) but a Persian voice reads Persian
// digits with their own separators best, so figures are turned into those here.

/**
 * Figures as a Persian screen reader reads them: Persian digits, "٬" between groups of three and
 * "٫" before the decimals. Other characters are left as they are.
 */
export const spokenFigures = persianFigures;

/** The parts of one label in reading order, joined with the Persian comma; empty parts are left out. */
export function joinLabel(...parts: (string | false | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('، ');
}

/**
 * A Jalali date written "1403/09/29" read as "۲۹ آذر ۱۴۰۳". A text that is not such a date (a
 * server text shown as it came) is read as it stands.
 */
export function spokenDate(dateText: string): string {
  const date = JalaliUtils.fromJalaliDateString(dateText);
  if (!date) return spokenFigures(dateText);
  return spokenFigures(`${date.day} ${jalaliMonthNames[date.month - 1]} ${date.year}`);
}

type BalanceTexts = {
  /** The asset's Persian name. */
  name: string;
  /** The amount as drawn. */
  amountText: string;
  /** Its toman worth as drawn, without the "≈ " and the unit; absent when the row shows none. */
  irtValueText?: string;
  hidden: boolean;
};

/**
 * One balance: "بیت کوین، موجودی ۰٫۰۳۵۷، حدود ۲۰۳٬۶۹۶٬۷۰۳ تومان", or "بیت کوین، موجودی پنهان"
 * while balances are hidden.
 */
export function assetBalanceLabel({
  name,
  amountText,
  irtValueText,
  hidden,
}: BalanceTexts): string {
  if (hidden) return joinLabel(name, 'موجودی پنهان');
  return joinLabel(
    name,
    `موجودی ${spokenFigures(amountText)}`,
    irtValueText !== undefined && `حدود ${spokenFigures(irtValueText)} تومان`,
  );
}

type TotalsTexts = {
  /** The toman total as drawn. */
  irtText: string;
  /** The tether total as drawn, without the "≈ " and the unit. */
  usdtText: string;
  hidden: boolean;
};

/** The wallet's totals: "موجودی کل ۲۰۵٬۴۹۴٬۶۹۵ تومان، حدود ۴٬۱۰۹ تتر", or "موجودی کل پنهان". */
export function walletTotalsLabel({ irtText, usdtText, hidden }: TotalsTexts): string {
  if (hidden) return 'موجودی کل پنهان';
  return joinLabel(
    `موجودی کل ${spokenFigures(irtText)} تومان`,
    `حدود ${spokenFigures(usdtText)} تتر`,
  );
}

/**
 * A price change in words, as the change display draws it (two decimals): "۷٫۴۵ درصد افزایش",
 * "۱٫۲۳ درصد کاهش", or "بدون تغییر" when it shows 0.00. The colour and the arrow say the same to
 * the eye.
 */
export function changeLabel(change: number): string {
  const size = formatChange(change).replace('%', '');
  if (Number(size) === 0) return 'بدون تغییر';
  return `${spokenFigures(size)} درصد ${change > 0 ? 'افزایش' : 'کاهش'}`;
}

type MarketTexts = {
  /** The pair as drawn: "بیت کوین / تومان". */
  pairText: string;
  /** The price as drawn. */
  priceText: string;
  /** The Persian name of the quote asset, the price's unit. */
  quoteName: string;
  change: number;
};

/** One market: "بیت کوین / تومان، قیمت ۹۲٬۹۴۶ تومان، ۷٫۴۵ درصد افزایش". */
export function marketLabel({ pairText, priceText, quoteName, change }: MarketTexts): string {
  return joinLabel(pairText, `قیمت ${spokenFigures(priceText)} ${quoteName}`, changeLabel(change));
}

type SwapTexts = {
  /** "خرید" or "فروش". */
  sideText: string;
  /** The amount as drawn. */
  amountText: string;
  baseName: string;
  quoteName: string;
  /** The date as drawn: "1403/09/29". */
  dateText: string;
  /** The time as drawn: "14:30". */
  timeText: string;
  /** The state's text; absent for a swap that succeeded, which the row does not badge. */
  stateText?: string;
};

/**
 * One swap of the history: "خرید ۰٫۰۰۱ بیت کوین، بیت کوین / تومان، ۲۹ آذر ۱۴۰۳ ساعت ۱۴:۳۰" and
 * then its state when it has not succeeded.
 */
export function swapRowLabel(texts: SwapTexts): string {
  return joinLabel(
    `${texts.sideText} ${spokenFigures(texts.amountText)} ${texts.baseName}`,
    `${texts.baseName} / ${texts.quoteName}`,
    [spokenDate(texts.dateText), texts.timeText && `ساعت ${spokenFigures(texts.timeText)}`]
      .filter(Boolean)
      .join(' '),
    texts.stateText,
  );
}

/** A detail row read as one: "قیمت: ۹۲٬۹۴۶ تومان". */
export function detailRowLabel(label: string, valueText: string): string {
  return `${label}: ${spokenFigures(valueText)}`;
}

/** A row whose value is a code (an address, a hash): read as written, its digits Latin. */
export function codeRowLabel(label: string, code: string): string {
  return `${label}: ${code}`;
}

/** The portfolio chart: "ترکیب دارایی ها: بیت کوین ۶۰ درصد، سایر دارایی ها ۵ درصد". */
export function portfolioLabel(shares: readonly { name: string; share: number }[]): string {
  const parts = shares.map(({ name, share }) => {
    const percent = Math.round(share * 100);
    const size = percent === 0 && share > 0 ? 'کمتر از ۱' : spokenFigures(String(percent));
    return `${name} ${size} درصد`;
  });
  return `ترکیب دارایی ها: ${joinLabel(...parts)}`;
}

/** The birth-date button: "تاریخ تولد، ۲۹ آذر ۱۳۸۷", or "تاریخ تولد، انتخاب نشده". */
export function birthdateLabel(value: string): string {
  return joinLabel('تاریخ تولد', value === '' ? 'انتخاب نشده' : spokenDate(value));
}

/** The one field of a cell-per-digit input: "کد تایید ۶ رقمی". */
export function codeFieldLabel(label: string, length: number): string {
  return `${label} ${spokenFigures(String(length))} رقمی`;
}

/** A field with its validation message: "شماره موبایل، خطا: لطفا شماره موبایل خود را وارد نمایید". */
export function fieldErrorLabel(label: string | undefined, message: string): string {
  return joinLabel(label, `خطا: ${message}`);
}
