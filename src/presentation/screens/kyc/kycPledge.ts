import { serverCalendarDateText } from '@/presentation/extensions/serverDateTexts';
import { StringExtensions } from '@/presentation/extensions/StringExtensions';

// The two zero-width non-joiners keep "و‌" and "می‌شوم" written as Persian writes them.
export const pledgeTemplate =
  'اینجانب {0} به کد ملی {1} در تاریخ {2} ضمن مطالعه و\u200c اعلام قبولی نسبت به مقررات مربوط به احراز هویت و موافقتنامه استفاده از خدمات، که در قسمت قوانین وبسایت آمبروا قرار گرفته است متعهد می\u200cشوم که مدارک و حساب کاربری خود را به منظور خرید و فروش ارزهای دیجیتال یا دیگر خدمات آمبروا در اختیار سایر افراد قرار ندهم، در غیر این صورت، مسئولیت جبران هرگونه خسارت ناشی از این امر را بر عهده خواهم گرفت.';

/** The pledge the user writes out and holds in the selfie, filled in with their own details. */
export function kycPledge(
  firstName: string,
  lastName: string,
  nationalId: string,
  birthdate: string,
): string {
  const date = serverCalendarDateText(birthdate);
  return StringExtensions.format(pledgeTemplate, [`${firstName} ${lastName}`, nationalId, date]);
}
