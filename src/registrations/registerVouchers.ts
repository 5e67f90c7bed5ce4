import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { VoucherClient } from '@/data/remote/VoucherClient';
import { VoucherRepositoryImpl } from '@/data/repositories/VoucherRepositoryImpl';
import { VoucherRepository } from '@/domain/repositories/VoucherRepository';
import { GetVoucherOrderRateUseCase } from '@/domain/usecases/voucher/GetVoucherOrderRateUseCase';
import { GetVoucherOrdersUseCase } from '@/domain/usecases/voucher/GetVoucherOrdersUseCase';
import { GetVoucherOrderUseCase } from '@/domain/usecases/voucher/GetVoucherOrderUseCase';
import { GetVoucherRedemptionRateUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionRateUseCase';
import { GetVoucherRedemptionsUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionsUseCase';
import { GetVoucherRedemptionUseCase } from '@/domain/usecases/voucher/GetVoucherRedemptionUseCase';
import { OrderVoucherUseCase } from '@/domain/usecases/voucher/OrderVoucherUseCase';
import { RedeemVoucherUseCase } from '@/domain/usecases/voucher/RedeemVoucherUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { VoucherOrderBloc } from '@/presentation/bloc/voucher/VoucherOrderBloc';
import { VoucherOrderReceiptBloc } from '@/presentation/bloc/voucher/VoucherOrderReceiptBloc';
import { VoucherOrdersBloc } from '@/presentation/bloc/voucher/VoucherOrdersBloc';
import { VoucherRedemptionBloc } from '@/presentation/bloc/voucher/VoucherRedemptionBloc';
import { VoucherRedemptionReceiptBloc } from '@/presentation/bloc/voucher/VoucherRedemptionReceiptBloc';
import { VoucherRedemptionsBloc } from '@/presentation/bloc/voucher/VoucherRedemptionsBloc';

import { HttpClient } from './registerCore';

/** Ordering and redeeming vouchers, their receipts and histories. Needs the wallet's registrations. */
export function registerVouchers(registry: ServiceRegistry): void {
  registry.registerFactory(VoucherClient, (r) => new VoucherClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    VoucherRepository,
    (r) => new VoucherRepositoryImpl(r.get(VoucherClient)),
  );
  registry.registerFactory(
    GetVoucherOrderRateUseCase,
    (r) => new GetVoucherOrderRateUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    OrderVoucherUseCase,
    (r) => new OrderVoucherUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    GetVoucherOrderUseCase,
    (r) => new GetVoucherOrderUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    GetVoucherOrdersUseCase,
    (r) => new GetVoucherOrdersUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    GetVoucherRedemptionRateUseCase,
    (r) => new GetVoucherRedemptionRateUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    RedeemVoucherUseCase,
    (r) => new RedeemVoucherUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    GetVoucherRedemptionUseCase,
    (r) => new GetVoucherRedemptionUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    GetVoucherRedemptionsUseCase,
    (r) => new GetVoucherRedemptionsUseCase(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    VoucherOrderBloc,
    (r) =>
      new VoucherOrderBloc(
        r.get(GetVoucherOrderRateUseCase),
        r.get(GetFinancialStatsUseCase),
        r.get(OrderVoucherUseCase),
      ),
  );
  registry.registerFactory(
    VoucherRedemptionBloc,
    (r) =>
      new VoucherRedemptionBloc(
        r.get(GetVoucherRedemptionRateUseCase),
        r.get(RedeemVoucherUseCase),
      ),
  );
  registry.registerFactory(
    VoucherOrderReceiptBloc,
    (r) => new VoucherOrderReceiptBloc(r.get(GetVoucherOrderUseCase)),
  );
  registry.registerFactory(
    VoucherRedemptionReceiptBloc,
    (r) => new VoucherRedemptionReceiptBloc(r.get(GetVoucherRedemptionUseCase)),
  );
  registry.registerFactory(
    VoucherOrdersBloc,
    (r) => new VoucherOrdersBloc(r.get(VoucherRepository)),
  );
  registry.registerFactory(
    VoucherRedemptionsBloc,
    (r) => new VoucherRedemptionsBloc(r.get(VoucherRepository)),
  );
}
