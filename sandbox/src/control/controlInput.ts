import type { SandboxContext } from '../context';
import { notFound } from '../envelope';
import { findUserByMobileNumber, type User } from '../users';
import type { BodyValidator } from '../validation';

/** The user named by "mobileNumber" of `input`, once every check on `input` held. */
export function userOf(ctx: SandboxContext, input: BodyValidator): User {
  const mobileNumber = input.requiredString('mobileNumber', {
    code: 'Control.MobileNumberIsRequired',
    message: '"mobileNumber" is required.',
  });
  input.assertValid();
  const user = findUserByMobileNumber(ctx.db, mobileNumber);
  if (!user) throw notFound(`No user has the mobile number ${mobileNumber}.`);
  return user;
}
