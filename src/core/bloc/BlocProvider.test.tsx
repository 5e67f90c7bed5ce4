import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { useBlocSelector, useBlocState } from './BlocProvider';

class Search {
  constructor(
    readonly quote: string,
    readonly term: string,
  ) {}
}
abstract class SearchEvent {}
class SetTerm extends SearchEvent {
  constructor(readonly term: string) {
    super();
  }
}
class SetQuote extends SearchEvent {
  constructor(readonly quote: string) {
    super();
  }
}

class SearchBloc extends Bloc<SearchEvent, Search> {
  constructor() {
    super(new Search('IRT', ''));
    this.on(SetTerm, (event, emit) => emit(new Search(this.state.quote, event.term)));
    this.on(SetQuote, (event, emit) => emit(new Search(event.quote, this.state.term)));
  }
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('reading a bloc in a component', () => {
  it('redraws a selector only when its value changes, and the whole state on every state', async () => {
    const bloc = new SearchBloc();
    const draws = { quote: 0, state: 0 };
    function Quote() {
      draws.quote++;
      return <Text testID="quote">{useBlocSelector(bloc, (state) => state.quote)}</Text>;
    }
    function Term() {
      draws.state++;
      return <Text testID="term">{useBlocState(bloc).term}</Text>;
    }
    render(
      <>
        <Quote />
        <Term />
      </>,
    );
    bloc.add(new SetTerm('b'));
    await flush();
    bloc.add(new SetTerm('bi'));
    await flush();
    expect(screen.getByTestId('term').props.children).toBe('bi');
    expect(draws).toEqual({ quote: 1, state: 3 });

    bloc.add(new SetQuote('USDT'));
    await flush();
    expect(screen.getByTestId('quote').props.children).toBe('USDT');
    expect(draws).toEqual({ quote: 2, state: 4 });
  });
});
