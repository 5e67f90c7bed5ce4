import { Bloc } from './Bloc';

class Count {
  constructor(readonly value: number) {}
}
class Loading {}

class Set {
  constructor(
    readonly value: number,
    readonly wait?: Promise<void>,
  ) {}
}
class Start {}

class CounterBloc extends Bloc<Set | Start, Count | Loading> {
  constructor() {
    super(new Count(0));
    this.on(Set, async (event, emit) => {
      await event.wait;
      emit(new Count(event.value));
    });
    this.on(Start, (_event, emit) => emit(new Loading()));
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('drops a state equal by fields to the current one', async () => {
    const bloc = new CounterBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Set(0));
    bloc.add(new Set(1));
    bloc.add(new Set(1));
    await flush();
    expect(seen).toEqual([new Count(1)]);
  });

  it('tells states of different classes apart even without fields', () => {
    const bloc = new CounterBloc();
    bloc.add(new Start());
    expect(bloc.state).toBeInstanceOf(Loading);
  });

  it('handles each event as it arrives, without waiting for one still running', async () => {
    const bloc = new CounterBloc();
    const slow = deferred();
    const seen: number[] = [];
    bloc.subscribe((s) => s instanceof Count && seen.push(s.value));
    bloc.add(new Set(1, slow.promise));
    bloc.add(new Set(2));
    await flush();
    expect(seen).toEqual([2]);
    slow.resolve();
    await flush();
    expect(seen).toEqual([2, 1]);
  });

  it('ignores events and late emits once closed', async () => {
    const bloc = new CounterBloc();
    const pending = deferred();
    bloc.add(new Set(5, pending.promise));
    await bloc.close();
    bloc.add(new Set(6));
    pending.resolve();
    await flush();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state).toEqual(new Count(0));
  });

  it('stops telling a listener once it unsubscribes', () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    const unsubscribe = bloc.subscribe(listener);
    unsubscribe();
    bloc.add(new Start());
    expect(listener).not.toHaveBeenCalled();
  });
});
