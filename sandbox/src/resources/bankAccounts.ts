import type { FastifyInstance } from 'fastify';

import { currentUserId } from '../auth/requestAuthentication';
import {
  countBankAccounts,
  countRefusals,
  hasBankAccount,
  insertBankAccount,
  listBankAccounts,
  recordRefusal,
  type AccountKind,
} from '../bankAccountRecords';
import {
  bankOfCard,
  bankOfIban,
  CARD_NUMBER,
  hasValidCheckDigit,
  hasValidIbanChecksum,
  IBAN,
  type BankCode,
} from '../banking';
import type { SandboxContext } from '../context';
import { ApiError, ok, refused } from '../envelope';
import { BodyValidator } from '../validation';

/** The most cards, and the most IBANs, one user can register. */
export const MAX_ACCOUNTS_PER_KIND = 20;

/** Refused additions of one kind a user may make within `REFUSAL_WINDOW_MS` before being held off. */
export const REFUSALS_ALLOWED = 10;
export const REFUSAL_WINDOW_MS = 10 * 60 * 1000;

/** What tells the two kinds apart: the body field, the format, the checks, the codes and the texts. */
interface KindRules {
  kind: AccountKind;
  /** The body field of POST, and the property of its validation problems. */
  field: string;
  /** The JSON key of the number in the list reply. */
  replyKey: 'cardNumber' | 'ibanNumber';
  noun: string;
  format: RegExp;
  formatMessage: string;
  checksum: (number: string) => boolean;
  checksumMessage: string;
  bankOf: (number: string) => BankCode | null;
  codes: {
    required: string;
    invalid: string;
    alreadyAdded: string;
    unverified: string;
    limitReached: string;
    tooManyAttempts: string;
  };
}

const CARD_RULES: KindRules = {
  kind: 'Card',
  field: 'cardNumber',
  replyKey: 'cardNumber',
  noun: 'card number',
  format: CARD_NUMBER,
  formatMessage: 'The card number must be 16 digits (0 to 9), without spaces or dashes.',
  checksum: hasValidCheckDigit,
  checksumMessage: 'The card number is not valid: its check digit does not match.',
  bankOf: bankOfCard,
  codes: {
    required: 'Cards.AddCard.CardNumberIsRequired',
    invalid: 'Cards.AddCard.InvalidCardNumber',
    alreadyAdded: 'User.AddCard.AlreadyAddedCardNumber',
    unverified: 'User.AddCard.UnverifiedCardNumber',
    limitReached: 'User.AddCard.CardLimitReached',
    tooManyAttempts: 'User.AddCard.TooManyAttempts',
  },
};

const IBAN_RULES: KindRules = {
  kind: 'Iban',
  field: 'iban',
  replyKey: 'ibanNumber',
  noun: 'IBAN',
  format: IBAN,
  formatMessage: 'The IBAN must be "IR" followed by 24 digits (0 to 9), without spaces.',
  checksum: hasValidIbanChecksum,
  checksumMessage: 'The IBAN is not valid: its check digits do not match.',
  bankOf: bankOfIban,
  codes: {
    required: 'Ibans.AddIban.IbanIsRequired',
    invalid: 'Ibans.AddIban.InvalidIban',
    alreadyAdded: 'User.AddIban.AlreadyAddedIban',
    unverified: 'User.AddIban.UnverifiedIban',
    limitReached: 'User.AddIban.IbanLimitReached',
    tooManyAttempts: 'User.AddIban.TooManyAttempts',
  },
};

/**
 * GET and POST /cards and /ibans: the signed-in user's bank cards and IBANs, oldest first. An addition is
 * checked as a real exchange checks it: the format (400 with validation problems), then the check digits
 * and the issuing bank (422). Ownership is the one thing the sandbox cannot ask a bank about, so every
 * card and IBAN that passes those checks counts as the user's own.
 */
export function bankAccountRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  for (const [path, rules] of [
    ['/cards', CARD_RULES],
    ['/ibans', IBAN_RULES],
  ] as const) {
    api.get(path, async (request) => {
      const userId = currentUserId(request);
      return ok(
        listBankAccounts(ctx.db, userId, rules.kind).map((account) => ({
          [rules.replyKey]: account.number,
          bankName: account.bank,
        })),
      );
    });

    api.post(path, async (request) => {
      const userId = currentUserId(request);
      addBankAccount(ctx, userId, readNumber(request.body, rules), rules);
      return ok(null);
    });
  }
}

/** The number of the body, or the 400 reply: required, then its exact format. */
function readNumber(body: unknown, rules: KindRules): string {
  const input = new BodyValidator(body);
  const number = input.requiredString(rules.field, {
    code: rules.codes.required,
    message: `The ${rules.noun} is required.`,
  });
  if (input.problems.length === 0) {
    input.rule(rules.field, rules.format.test(number), {
      code: rules.codes.invalid,
      message: rules.formatMessage,
    });
  }
  input.assertValid();
  return number;
}

function addBankAccount(ctx: SandboxContext, userId: number, number: string, rules: KindRules) {
  const now = ctx.now();
  const windowStart = now - REFUSAL_WINDOW_MS;
  // Refused numbers count against a budget, so numbers cannot be tried one after another.
  if (countRefusals(ctx.db, userId, rules.kind, windowStart) >= REFUSALS_ALLOWED) {
    throw new ApiError(
      429,
      rules.codes.tooManyAttempts,
      `Too many ${rules.noun}s were refused in the last ${REFUSAL_WINDOW_MS / 60_000} minutes; try again later.`,
    );
  }
  if (hasBankAccount(ctx.db, userId, rules.kind, number)) {
    throw refused(rules.codes.alreadyAdded, `The ${rules.noun} has already been added.`);
  }
  if (countBankAccounts(ctx.db, userId, rules.kind) >= MAX_ACCOUNTS_PER_KIND) {
    throw refused(
      rules.codes.limitReached,
      `At most ${MAX_ACCOUNTS_PER_KIND} ${rules.noun}s can be added.`,
    );
  }
  const refuse = (code: string, message: string): never => {
    recordRefusal(ctx.db, userId, rules.kind, now, windowStart);
    throw refused(code, message);
  };
  if (!rules.checksum(number)) refuse(rules.codes.invalid, rules.checksumMessage);
  const bank =
    rules.bankOf(number) ??
    refuse(
      rules.codes.unverified,
      `No Iranian bank issues this ${rules.noun}, so its owner could not be verified.`,
    );
  insertBankAccount(ctx.db, userId, rules.kind, { number, bank }, now);
}
