/*
 * Gives the reset step an event class of its own for PasswordResetBloc to register on.
 */
import { NewPasswordEvent } from '@/presentation/bloc/onboarding/NewPasswordEvent';

export class ResetPassword extends NewPasswordEvent {}
