import { isFailure } from '@/core/domain/IsFailure';
import { sl } from '@/core/registry/ServiceRegistry';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';

import { ErrorTranslator } from './ErrorTranslator';
import { FailureFeedback } from './FailureFeedback';

// Validation failures show their messages under the fields instead of a toast.
const fieldFailureCodes = new Set(['validationProblem', 'ValidationError']);

/**
 * The listener every listening screen frame installs: a failure buzzes and,
 * unless its messages belong under fields, shows its translated message.
 * The screen's own listener runs last, for every state.
 */
export function listenAndDisplaySnackBarError<S>(
  state: S,
  listener?: (state: S) => void,
  registry: ServiceRegistry = sl,
): void {
  if (isFailure(state)) {
    const feedback = registry.get(FailureFeedback);
    if (!feedback.isHeld) {
      feedback.vibrate();
      if (!fieldFailureCodes.has(state.problem.code)) {
        feedback.showError(registry.get(ErrorTranslator).translate(state.problem));
      }
    }
  }
  listener?.(state);
}
