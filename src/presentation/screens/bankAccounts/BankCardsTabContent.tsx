import { useState } from 'react';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { CardsBloc } from '@/presentation/bloc/bankAccounts/CardsBloc';
import { LoadCards } from '@/presentation/bloc/bankAccounts/CardsEvent';
import {
  CardsLoadingFailure,
  CardsLoadingSuccess,
} from '@/presentation/bloc/bankAccounts/CardsState';
import { formatCardNumber } from '@/presentation/formatters/formatCardNumber';
import { AddCardModalBottomSheet } from '@/presentation/modals/AddCardModalBottomSheet';

import { BankAccountsTabPage } from './BankAccountsTabPage';

function createCardsBloc(registry: ServiceRegistry): CardsBloc {
  const bloc = registry.get(CardsBloc);
  bloc.add(new LoadCards());
  return bloc;
}

/** The user's bank cards, in groups of four digits, and the sheet that adds one. */
export function BankCardsTabContent() {
  const [adding, setAdding] = useState(false);
  return (
    <ProvideThenBuild
      create={createCardsBloc}
      builder={(state, bloc) => {
        const load = () => bloc.add(new LoadCards());
        return (
          <>
            <BankAccountsTabPage
              rows={
                state instanceof CardsLoadingSuccess
                  ? state.cards.map((card) => ({
                      key: card.cardNumber,
                      title: formatCardNumber(card.cardNumber),
                      bankName: card.bankName,
                    }))
                  : undefined
              }
              failed={state instanceof CardsLoadingFailure}
              onReload={load}
              addText="افزودن کارت"
              onAdd={() => setAdding(true)}
              empty={{
                title: 'شما کارت بانکی ثبت شده ای ندارید',
                text: 'برای واریز ریالی، ضروری است تا حداقل یک کارت بانکی متعلق به خود را ثبت نمایید.',
              }}
              testID="cards-tab"
            />
            <AddCardModalBottomSheet
              visible={adding}
              onClose={() => setAdding(false)}
              onAdded={load}
            />
          </>
        );
      }}
    />
  );
}
