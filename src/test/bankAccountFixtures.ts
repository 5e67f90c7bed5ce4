import { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';

export const card = (cardNumber = '6037991234567893', bankName = 'MELLI') =>
  new CardResponse(cardNumber, bankName);

export const iban = (ibanNumber = 'IR170560000000201234567890', bankName = 'SAMAN') =>
  new IbanResponse(ibanNumber, bankName);

/** A receiving account of the exchange; the defaults are those of the sandbox's first one. */
export function receivingAccount(overrides: Partial<CashInBankAccount> = {}): CashInBankAccount {
  const a = {
    id: 'saman',
    title: 'حساب بانک سامان',
    cardNumber: '6219-8610-4455-6677',
    ibanNumber: 'IR760560000849810223344501',
    depositNumber: '849-810-2233445-1',
    ownerName: 'شرکت فناوری آمبروا',
    bankName: 'SAMAN',
    paymentId: '418203957716',
    ...overrides,
  };
  return new CashInBankAccount(
    a.id,
    a.title,
    a.cardNumber,
    a.ibanNumber,
    a.depositNumber,
    a.ownerName,
    a.bankName,
    a.paymentId,
  );
}

export const mellatAccount = () =>
  receivingAccount({
    id: 'mellat',
    title: 'حساب بانک ملت',
    cardNumber: '6104338800112233',
    ibanNumber: 'IR920120000000005674839201',
    depositNumber: '5674839201',
    bankName: 'MELLAT',
    paymentId: '903311245508',
  });
