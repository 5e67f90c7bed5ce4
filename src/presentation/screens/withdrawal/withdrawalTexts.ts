/** The networks whose withdrawals carry a memo: a comment on TON, a memo on XRP and XLM. */
export function takesMemo(network: string): boolean {
  return network === 'TON' || network === 'XRP' || network === 'XLM';
}

export const fraudWarning =
  'از واریز هر گونه وجه به حساب افراد ناشناس که از طریق آگهیهای درآمدزایی و ... شما را پیدا کردهاند خودداری کنید. این شیوه کلاهبرداری بوده و مسئولیت جرم صورتگرفته متوجه شما خواهد بود.';
