import { Vibration } from 'react-native';

import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { AlertInfo } from '@/presentation/widgets/AlertInfo';

/** One short buzz and the error toast in the top-most toast layer. */
export class ScreenFailureFeedback extends FailureFeedback {
  vibrate(): void {
    Vibration.vibrate();
  }

  showError(message: string): void {
    AlertInfo.show(message);
  }
}
