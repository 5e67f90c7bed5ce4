/*
 * Gives the password step its own event class, adding no members.
 */
import { NewPasswordEvent } from '@/presentation/bloc/onboarding/NewPasswordEvent';

export class CreatePassword extends NewPasswordEvent {}
