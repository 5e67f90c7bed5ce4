import { asArray } from '@/core/domain/json';
import { Result } from '@/core/domain/Result';
import type { Http } from '@/data/utils/Http';
import { tryRequest } from '@/data/utils/RequestUtils';
import { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';

/** The user's bank cards and IBANs. */
export class BankAccountsClient {
  constructor(private readonly http: Http) {}

  getCards(): Promise<Result<CardResponse[]>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/cards');
      return Result.fromJson(reply.data, (value) => asArray(value).map(CardResponse.fromJson));
    });
  }

  addCard(cardNumber: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/cards', { cardNumber });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }

  getIbans(): Promise<Result<IbanResponse[]>> {
    return tryRequest(async () => {
      const reply = await this.http.get<unknown>('/ibans');
      return Result.fromJson(reply.data, (value) => asArray(value).map(IbanResponse.fromJson));
    });
  }

  addIban(iban: string): Promise<Result> {
    return tryRequest(async () => {
      const reply = await this.http.post<unknown>('/ibans', { iban });
      return Result.fromJsonWithoutValue(reply.data);
    });
  }
}
