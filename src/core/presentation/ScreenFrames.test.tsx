import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc/Bloc';
import type { IsFailure } from '@/core/domain/IsFailure';
import { Problem } from '@/core/domain/Problem';
import { sl } from '@/core/registry/ServiceRegistry';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';

import { ErrorTranslator } from './ErrorTranslator';
import { FailureFeedback } from './FailureFeedback';
import { listenAndDisplaySnackBarError } from './listenAndDisplaySnackBarError';
import { ProvideThenBuild } from './ProvideThenBuild';
import { ProvideThenConsume } from './ProvideThenConsume';

const calls: string[] = [];

class RecordingFeedback extends FailureFeedback {
  vibrate(): void {
    calls.push('vibrate');
  }
  showError(message: string): void {
    calls.push(`toast:${message}`);
  }
}

beforeAll(() => {
  sl.registerLazySingleton(FailureFeedback, () => new RecordingFeedback());
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl(featureErrorMessages));
});

beforeEach(() => {
  calls.length = 0;
});

class Loaded {
  constructor(readonly count: number) {}
}
class Failed implements IsFailure {
  readonly isFailure = true;
  constructor(readonly problem: Problem) {}
}
class Increment {}
class Fail {
  constructor(readonly code: string) {}
}

class CounterBloc extends Bloc<Increment | Fail, Loaded | Failed> {
  constructor() {
    super(new Loaded(0));
    this.on(Increment, (_e, emit) =>
      emit(new Loaded(this.state instanceof Loaded ? this.state.count + 1 : 1)),
    );
    this.on(Fail, (e, emit) => emit(new Failed(new Problem(e.code, 'English message'))));
  }
}

describe('listenAndDisplaySnackBarError', () => {
  it.each([
    ['networkProblem', ['vibrate', 'toast:در انجام درخواست شما خطایی رخ داد', 'listener']],
    ['Brand.New.Code', ['vibrate', 'toast:English message', 'listener']],
    ['validationProblem', ['vibrate', 'listener']],
    ['ValidationError', ['vibrate', 'listener']],
  ])('answers a failure with code %s by %j', (code, expected) => {
    listenAndDisplaySnackBarError(new Failed(new Problem(code, 'English message')), () =>
      calls.push('listener'),
    );
    expect(calls).toEqual(expected);
  });

  it('leaves other states to the screen listener alone', () => {
    listenAndDisplaySnackBarError(new Loaded(1), () => calls.push('listener'));
    expect(calls).toEqual(['listener']);
  });
});

describe('screen frames', () => {
  it('redraws on every state and closes the machine when the frame goes', async () => {
    let bloc: CounterBloc | undefined;
    const view = render(
      <ProvideThenBuild
        create={() => (bloc = new CounterBloc())}
        builder={(state) => (
          <Text testID="count">{state instanceof Loaded ? state.count : 'failed'}</Text>
        )}
      />,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    await act(async () => bloc?.add(new Increment()));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    expect(bloc?.isClosed).toBe(true);
  });

  it('calls the screen listener once per new state, not for the first, after the failure feedback', async () => {
    const listener = jest.fn((state: unknown) =>
      calls.push(state instanceof Failed ? 'listener:failed' : 'listener'),
    );
    let bloc: CounterBloc | undefined;
    render(
      <ProvideThenConsume
        create={() => (bloc = new CounterBloc())}
        listener={listener}
        builder={() => <Text>content</Text>}
      />,
    );
    expect(listener).not.toHaveBeenCalled();
    await act(async () => bloc?.add(new Increment()));
    await act(async () => bloc?.add(new Fail('networkProblem')));
    expect(calls).toEqual([
      'listener',
      'vibrate',
      'toast:در انجام درخواست شما خطایی رخ داد',
      'listener:failed',
    ]);
  });
});
