import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ok, refused, type Problem } from '../envelope';
import { findUserByMobileNumber, insertUser } from '../users';
import { BodyValidator } from '../validation';
import { OnboardingSecrets, type StepSecret } from './onboardingSecrets';
import { codeStepRoute, passwordStepRoute } from './onboardingSteps';

const REQUEST = 'Registration.CreateOrUpdateUser';
const VALIDATE = 'Registration.ValidateOtp';
const CREATE = 'Registration.CreatePassword';

/** The youngest and oldest age, in whole years, at which one may register. */
export const MINIMUM_AGE = 18;
export const MAXIMUM_AGE = 120;

/** What the code step keeps for the password step, which creates the user. */
interface Applicant {
  firstName: string;
  lastName: string;
  nationalId: string;
  birthdate: string;
  referralCode: string | null;
}

const alreadySignedUp = (prefix: string): Problem => ({
  code: `${prefix}.AlreadySignedUpCompletely`,
  message: 'A user with the given details has already signed up.',
});

const refusal = (problem: Problem) => refused(problem.code, problem.message);

/**
 * /registration in three steps, each answering a secret that only the next step accepts: POST the identity
 * data (an SMS code is sent), PUT the code, PATCH the password (the user is created). Problems of the first
 * step name their properties in PascalCase ("MobileNumber"), as this endpoint of the exchange does.
 */
export function registrationRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  const secrets = new OnboardingSecrets(ctx, 'Registration');

  api.post('/registration', { config: { public: true } }, async (request) => {
    const body = new BodyValidator(request.body, { propertyNames: 'pascal' });
    const firstName = body.personName('firstName', REQUEST, 'FirstName');
    const lastName = body.personName('lastName', REQUEST, 'LastName');
    const mobileNumber = body.mobileNumber('mobileNumber', REQUEST);
    const nationalId = body.nationalId('nationalId', REQUEST);
    const birthdate = readBirthdate(body, ctx.now());
    const referralCode = body.optionalString('referralCode');
    body.assertValid();

    if (findUserByMobileNumber(ctx.db, mobileNumber)) throw refusal(alreadySignedUp(REQUEST));
    // A referral code is the mobile number of someone who has already signed up.
    if (referralCode !== null && !findUserByMobileNumber(ctx.db, referralCode)) {
      throw refused(`${REQUEST}.ReferralCodeNotFound`, 'The referral code was not found.');
    }

    const applicant: Applicant = { firstName, lastName, nationalId, birthdate, referralCode };
    return ok({
      secret: secrets.startCodeStep(mobileNumber, JSON.stringify(applicant), request.ip),
    });
  });

  const notSignedUp = (prefix: string) => (step: StepSecret) => {
    if (findUserByMobileNumber(ctx.db, step.mobileNumber)) throw refusal(alreadySignedUp(prefix));
  };
  codeStepRoute(api, '/registration', secrets, {
    prefix: VALIDATE,
    // The pending registration of the secret: unknown, used, expired or burnt by wrong codes.
    unusable: { code: `${VALIDATE}.UserNotFound`, message: 'The user was not found.' },
    confirmed: notSignedUp(VALIDATE),
  });

  passwordStepRoute(api, ctx, '/registration', secrets, {
    prefix: CREATE,
    invalidSecret: {
      code: `${CREATE}.InvalidSecret`,
      message: 'The secret is not valid or has expired.',
    },
    insecurePassword: `${CREATE}.InsecurePassword`,
    check: notSignedUp(CREATE),
    apply: (step, passwordHash) => {
      const applicant = JSON.parse(step.applicant ?? '{}') as Applicant;
      insertUser(
        ctx.db,
        {
          mobileNumber: step.mobileNumber,
          firstName: applicant.firstName,
          lastName: applicant.lastName,
          nationalId: applicant.nationalId,
          birthdate: applicant.birthdate,
          passwordHash,
          twoStepMethod: 'None',
          totpKey: null,
        },
        ctx.now(),
      );
    },
  });
}

// A calendar date, optionally with a time and a zone; only the date counts.
const ISO_DATE =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:T[0-9]{2}:[0-9]{2}(?::[0-9]{2}(?:\.[0-9]+)?)?(?:Z|[+-][0-9]{2}:[0-9]{2})?)?$/;

/** The birth date as "YYYY-MM-DD", or "" once a problem is recorded. */
function readBirthdate(body: BodyValidator, now: number): string {
  const before = body.problems.length;
  const text = body.requiredString('birthdate', {
    code: `${REQUEST}.BirthdateIdIsRequired`,
    message: 'The birthdate is required.',
  });
  if (body.problems.length > before) return '';
  const date = calendarDate(text);
  if (!date) {
    body.rule('birthdate', false, {
      code: `${REQUEST}.InvalidBirthdate`,
      message: 'The birthdate should be an ISO 8601 date.',
    });
    return '';
  }
  const age = wholeYearsBetween(date, new Date(now));
  body.rule('birthdate', age >= MINIMUM_AGE && age <= MAXIMUM_AGE, {
    code: `${REQUEST}.AgeNotInRange`,
    message: `The age should be between ${MINIMUM_AGE} and ${MAXIMUM_AGE} years.`,
  });
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function calendarDate(text: string): CalendarDate | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  const real =
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day;
  return real ? { year, month, day } : undefined;
}

/** Completed years from the birth date to the UTC date of `today`; negative for a date to come. */
function wholeYearsBetween(birth: CalendarDate, today: Date): number {
  const [year, month, day] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  const birthdayPassed = month > birth.month || (month === birth.month && day >= birth.day);
  return year - birth.year - (birthdayPassed ? 0 : 1);
}

const pad = (value: number) => String(value).padStart(2, '0');
