import type { TextEditingController } from '@/presentation/utils/TextEditingController';

/** The pair the crypto withdrawal is for, and whether a memo goes with it. */
export type CryptoSelection = { asset: string; network: string; withMemo: boolean };

export type CryptoFields = {
  amount: TextEditingController;
  address: TextEditingController;
  memo: TextEditingController;
};
