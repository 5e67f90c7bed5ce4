// Bank codes as the server sends them in "bankName", with the banks' Persian names.
const names: ReadonlyMap<string, string> = new Map([
  ['MARKAZI', 'بانک مرکزی'],
  ['SANAT_VA_MADAN', 'بانک صنعت و معدن'],
  ['MELLAT', 'بانک ملت'],
  ['REFAH', 'بانک رفاه'],
  ['MASKAN', 'بانک مسکن'],
  ['SEPAH', 'بانک سپه'],
  ['KESHAVARZI', 'بانک کشاورزی'],
  ['MELLI', 'بانک ملی'],
  ['TEJARAT', 'بانک تجارت'],
  ['SADERAT', 'بانک صادرات'],
  ['TOSEAH_SADERAT', 'بانک توسعه صادرات'],
  ['POST', 'بانک پست بانک'],
  ['TOSEAH_TAAVON', 'بانک توسعه تعاون'],
  ['KARAFARIN', 'بانک کارآفرین'],
  ['PARSIAN', 'بانک پارسیان'],
  ['EGHTESAD_NOVIN', 'بانک اقتصاد نوین'],
  ['SAMAN', 'بانک سامان'],
  ['PASARGAD', 'بانک پاسارگاد'],
  ['SARMAYEH', 'بانک سرمایه'],
  ['SINA', 'بانک سینا'],
  ['MEHR_IRAN', 'بانک مهر ایران'],
  ['SHAHR', 'بانک شهر'],
  ['AYANDEH', 'بانک آینده'],
  ['GARDESHGARI', 'بانک گردشگری'],
  ['DAY', 'بانک دی'],
  ['IRANZAMIN', 'بانک ایران زمین'],
  ['RESALAT', 'بانک رسالت'],
  ['MELAL', 'بانک ملل'],
  ['KHAVARMIANEH', 'بانک خاورمیانه'],
  ['NOOR', 'بانک نور'],
  ['IRAN_VENEZUELA', 'بانک ایران ونزوئلا'],
  ['UNKNOWN', 'نامشخص'],
]);

/** The banks of cards and IBANs. */
export const Banks = {
  /** Every bank code, "UNKNOWN" included. */
  codes: [...names.keys()] as readonly string[],

  /** The bank's Persian name; a code not in the table (compared exactly) comes back unchanged. */
  getName(code: string): string {
    return names.get(code) ?? code;
  },
} as const;
