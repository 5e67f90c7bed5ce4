import {
  assetBalanceLabel,
  birthdateLabel,
  changeLabel,
  codeFieldLabel,
  detailRowLabel,
  fieldErrorLabel,
  marketLabel,
  portfolioLabel,
  spokenDate,
  spokenFigures,
  swapRowLabel,
  walletTotalsLabel,
} from './accessibilityLabels';

describe('spokenFigures', () => {
  it.each([
    ['0.0357', '۰٫۰۳۵۷'],
    ['203,696,703', '۲۰۳٬۶۹۶٬۷۰۳'],
    ['1,234.5', '۱٬۲۳۴٫۵'],
    ['-1.99999', '-۱٫۹۹۹۹۹'],
    ['14:30', '۱۴:۳۰'],
    // Only marks between digits are separators; the pair and the sentence keep theirs.
    ['BTC/IRT', 'BTC/IRT'],
    ['قیمت: 5.', 'قیمت: ۵.'],
  ])('reads %p as %p', (text, spoken) => {
    expect(spokenFigures(text)).toBe(spoken);
  });
});

describe('spokenDate', () => {
  it.each([
    ['1387/09/29', '۲۹ آذر ۱۳۸۷'],
    ['1403/01/09', '۹ فروردین ۱۴۰۳'],
    ['1402/12/29', '۲۹ اسفند ۱۴۰۲'],
  ])('reads %p with the month by name: %p', (text, spoken) => {
    expect(spokenDate(text)).toBe(spoken);
  });

  it('reads a text that is no date as it stands', () => {
    expect(spokenDate('2024-13-01T00:00:00Z')).toBe('۲۰۲۴-۱۳-۰۱T۰۰:۰۰:۰۰Z');
  });
});

describe('row labels', () => {
  it('reads a balance with its amount and toman worth, or only that it is hidden', () => {
    const texts = { name: 'بیت کوین', amountText: '0.0357', irtValueText: '203,696,703' };
    expect(assetBalanceLabel({ ...texts, hidden: false })).toBe(
      'بیت کوین، موجودی ۰٫۰۳۵۷، حدود ۲۰۳٬۶۹۶٬۷۰۳ تومان',
    );
    expect(assetBalanceLabel({ ...texts, hidden: true })).toBe('بیت کوین، موجودی پنهان');
    expect(assetBalanceLabel({ name: 'تتر', amountText: '12.5', hidden: false })).toBe(
      'تتر، موجودی ۱۲٫۵',
    );
  });

  it('reads the wallet totals in toman and tether, or that they are hidden', () => {
    expect(walletTotalsLabel({ irtText: '1,229,652,802', usdtText: '13,433', hidden: false })).toBe(
      'موجودی کل ۱٬۲۲۹٬۶۵۲٬۸۰۲ تومان، حدود ۱۳٬۴۳۳ تتر',
    );
    expect(walletTotalsLabel({ irtText: '1', usdtText: '0', hidden: true })).toBe(
      'موجودی کل پنهان',
    );
  });

  it.each([
    [7.4512, '۷٫۴۵ درصد افزایش'],
    [-1.234, '۱٫۲۳ درصد کاهش'],
    [0, 'بدون تغییر'],
    // Drawn as 0.00% in red: in words, no change either way.
    [-0.001, 'بدون تغییر'],
  ])('says a change of %p as %p, from the two decimals the display shows', (change, spoken) => {
    expect(changeLabel(change)).toBe(spoken);
  });

  it('reads a market with its price in the quote asset and its change in words', () => {
    expect(
      marketLabel({
        pairText: 'بیت کوین / تومان',
        priceText: '92,946',
        quoteName: 'تومان',
        change: 7.45,
      }),
    ).toBe('بیت کوین / تومان، قیمت ۹۲٬۹۴۶ تومان، ۷٫۴۵ درصد افزایش');
  });

  it.each([
    [undefined, 'خرید ۰٫۰۰۱ بیت کوین، بیت کوین / تومان، ۹ فروردین ۱۴۰۳ ساعت ۲۰:۴۵'],
    ['نا موفق', 'خرید ۰٫۰۰۱ بیت کوین، بیت کوین / تومان، ۹ فروردین ۱۴۰۳ ساعت ۲۰:۴۵، نا موفق'],
  ])('reads a swap with state %p as %p', (stateText, spoken) => {
    expect(
      swapRowLabel({
        sideText: 'خرید',
        amountText: '0.001',
        baseName: 'بیت کوین',
        quoteName: 'تومان',
        dateText: '1403/01/09',
        timeText: '20:45',
        stateText,
      }),
    ).toBe(spoken);
  });

  it('reads a detail row as its label and value', () => {
    expect(detailRowLabel('قیمت', '92,946 تومان')).toBe('قیمت: ۹۲٬۹۴۶ تومان');
  });

  it('reads the portfolio shares in whole per cent, a sliver as less than one', () => {
    expect(
      portfolioLabel([
        { name: 'بیت کوین', share: 0.604 },
        { name: 'اتریوم', share: 0.391 },
        { name: 'سایر دارایی ها', share: 0.004 },
        { name: 'تتر', share: 0 },
      ]),
    ).toBe(
      'ترکیب دارایی ها: بیت کوین ۶۰ درصد، اتریوم ۳۹ درصد، سایر دارایی ها کمتر از ۱ درصد، تتر ۰ درصد',
    );
  });
});

describe('field labels', () => {
  it('names the birth-date button with the chosen date, or says none is chosen', () => {
    expect(birthdateLabel('1387/09/29')).toBe('تاریخ تولد، ۲۹ آذر ۱۳۸۷');
    expect(birthdateLabel('')).toBe('تاریخ تولد، انتخاب نشده');
  });

  it('names a code field with its length', () => {
    expect(codeFieldLabel('کد تایید', 6)).toBe('کد تایید ۶ رقمی');
    expect(codeFieldLabel('شماره کارت', 16)).toBe('شماره کارت ۱۶ رقمی');
  });

  it('adds the validation message to a field name', () => {
    expect(fieldErrorLabel('شماره موبایل', 'لطفا شماره موبایل خود را وارد نمایید')).toBe(
      'شماره موبایل، خطا: لطفا شماره موبایل خود را وارد نمایید',
    );
  });
});
