import { voucherNotices } from './voucherNotices';

const zwnj = '\u200c';

describe('voucherNotices', () => {
  it('joins the parts of four words of the redemption warning with a zero-width non-joiner', () => {
    const { warning } = voucherNotices.redemption;
    const joined = warning.split(' ').filter((word) => word.includes(zwnj));
    expect(joined).toEqual([
      `آگهی${zwnj}های`,
      `کرده${zwnj}اند`,
      `کلاه${zwnj}برداری`,
      `صورت${zwnj}گرفته`,
    ]);
    // Nothing else of the text changed.
    expect(warning.replaceAll(zwnj, '')).toBe(
      'از واریز هر گونه وجه متعلق به افراد ناشناس که از طریق آگهیهای درآمدزایی و ... شما را پیدا کردهاند خودداری کنید. این شیوه کلاهبرداری بوده و مسئولیت جرم صورتگرفته متوجه شما خواهد بود.',
    );
  });

  it('leaves the other three notices without one', () => {
    const others = [
      voucherNotices.order.information,
      voucherNotices.order.warning,
      voucherNotices.redemption.information,
    ];
    expect(others.some((text) => text.includes(zwnj))).toBe(false);
  });
});
