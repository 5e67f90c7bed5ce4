/** The networks whose withdrawals carry a memo: a comment on TON, a memo on XRP and XLM. */
export function takesMemo(network: string): boolean {
  return network === 'TON' || network === 'XRP' || network === 'XLM';
}

// Words of joined parts carry a zero-width non-joiner (\u200c), as in the voucher notices.
export const fraudWarning =
  'از واریز هر گونه وجه به حساب افراد ناشناس که از طریق آگهی\u200cهای درآمدزایی و ... شما را پیدا کرده\u200cاند خودداری کنید. این شیوه کلاه\u200cبرداری بوده و مسئولیت جرم صورت\u200cگرفته متوجه شما خواهد بود.';
