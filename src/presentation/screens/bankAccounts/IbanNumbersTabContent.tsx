import { useState } from 'react';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { IbansBloc } from '@/presentation/bloc/bankAccounts/IbansBloc';
import { LoadIbans } from '@/presentation/bloc/bankAccounts/IbansEvent';
import {
  IbansLoadingFailure,
  IbansLoadingSuccess,
} from '@/presentation/bloc/bankAccounts/IbansState';
import { AddIbanModalBottomSheet } from '@/presentation/modals/AddIbanModalBottomSheet';

import { BankAccountsTabPage } from './BankAccountsTabPage';

function createIbansBloc(registry: ServiceRegistry): IbansBloc {
  const bloc = registry.get(IbansBloc);
  bloc.add(new LoadIbans());
  return bloc;
}

/** The user's IBANs, as received, and the sheet that adds one. */
export function IbanNumbersTabContent() {
  const [adding, setAdding] = useState(false);
  return (
    <ProvideThenBuild
      create={createIbansBloc}
      builder={(state, bloc) => {
        const load = () => bloc.add(new LoadIbans());
        return (
          <>
            <BankAccountsTabPage
              rows={
                state instanceof IbansLoadingSuccess
                  ? state.ibans.map((iban) => ({
                      key: iban.ibanNumber,
                      title: iban.ibanNumber,
                      bankName: iban.bankName,
                    }))
                  : undefined
              }
              failed={state instanceof IbansLoadingFailure}
              onReload={load}
              addText="افزودن شبا"
              onAdd={() => setAdding(true)}
              empty={{
                title: 'شما شبای بانکی ثبت شده ای ندارید',
                text: 'برای واریز ریالی، ضروری است تا حداقل یک شبای بانکی متعلق به خود را ثبت نمایید.',
              }}
              testID="ibans-tab"
            />
            <AddIbanModalBottomSheet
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
