import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import type { CreateWithdrawalResponse } from '@/domain/models/withdrawal/CreateWithdrawalResponse';
import type { RequestWithdrawalOtpResponse } from '@/domain/models/withdrawal/RequestWithdrawalOtpResponse';

/** The base of the withdrawal form's states (not the withdrawal record's state). */
export abstract class WithdrawalState {}

export class WithdrawalPreparationInitial extends WithdrawalState {}

export class WithdrawalPreparationFailure extends WithdrawalState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

/** What a withdrawal form needs; every later state of the form is a kind of this one. */
export type WithdrawalPreparation = {
  assetOptions: readonly AssetOptions[];
  financialStats: readonly GetFinancialStatsResponse[];
  ibans: readonly IbanResponse[];
  twoStepVerificationMethod: TwoStepVerificationMethod;
};

export class WithdrawalPreparationSuccess extends WithdrawalState {
  readonly assetOptions: readonly AssetOptions[];
  readonly financialStats: readonly GetFinancialStatsResponse[];
  readonly ibans: readonly IbanResponse[];
  readonly twoStepVerificationMethod: TwoStepVerificationMethod;

  constructor(prepared: WithdrawalPreparation) {
    super();
    this.assetOptions = prepared.assetOptions;
    this.financialStats = prepared.financialStats;
    this.ibans = prepared.ibans;
    this.twoStepVerificationMethod = prepared.twoStepVerificationMethod;
  }

  /** The four prepared fields, to carry into the next state. */
  get prepared(): WithdrawalPreparation {
    return {
      assetOptions: this.assetOptions,
      financialStats: this.financialStats,
      ibans: this.ibans,
      twoStepVerificationMethod: this.twoStepVerificationMethod,
    };
  }

  /** What the user holds of an asset now: its line's `current`, 0 without a line. */
  availableOf(asset: string): number {
    return this.financialStats.find((line) => line.asset === asset)?.current ?? 0;
  }
}

export class WithdrawalOtpRequestInProgress extends WithdrawalPreparationSuccess {}

export class WithdrawalOtpRequestSuccess extends WithdrawalPreparationSuccess {
  constructor(
    prepared: WithdrawalPreparation,
    readonly response: RequestWithdrawalOtpResponse,
  ) {
    super(prepared);
  }
}

export class WithdrawalOtpRequestFailure extends WithdrawalPreparationSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    prepared: WithdrawalPreparation,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(prepared);
  }
}

export class WithdrawalCreationInProgress extends WithdrawalPreparationSuccess {}

export class WithdrawalCreationSuccess extends WithdrawalPreparationSuccess {
  constructor(
    prepared: WithdrawalPreparation,
    readonly response: CreateWithdrawalResponse,
    readonly requestId: string,
  ) {
    super(prepared);
  }
}

export class WithdrawalCreationFailure extends WithdrawalPreparationSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    prepared: WithdrawalPreparation,
    readonly problem: Problem,
    readonly validationProblems: readonly ValidationProblem[] | undefined,
    /** The id the failed request carried. */
    readonly requestId: string,
    /**
     * Whether the exchange said what it did (a refusal). Without it (a lost
     * reply, a time-out) the withdrawal may exist, and a retry must carry the
     * same id so the exchange answers with that one instead of making another.
     */
    readonly definite: boolean,
  ) {
    super(prepared);
  }
}
