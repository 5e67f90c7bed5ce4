import { render } from '@testing-library/react-native';

import { BlocProvider, useBloc } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { ValidateTokens } from '@/presentation/bloc/authentication/AuthenticationEvent';

import { createAuthenticationBloc } from './Root';
import { configureDependencies, sl } from './serviceLocator';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
}));

describe('the authentication holder', () => {
  beforeAll(() => configureDependencies(sl));

  it('has sent ValidateTokens to its one state machine before the first frame draws', () => {
    const add = jest.spyOn(AuthenticationBloc.prototype, 'add');
    const seenAtFirstRender: unknown[][] = [];
    function FirstReader() {
      useBloc(AuthenticationBloc);
      seenAtFirstRender.push(add.mock.calls.map(([event]) => event));
      return null;
    }
    render(
      <BlocProvider create={createAuthenticationBloc}>
        <FirstReader />
        <FirstReader />
      </BlocProvider>,
    );
    expect(seenAtFirstRender[0]).toEqual([new ValidateTokens()]);
    // Both readers share the one machine: it was made and told once.
    expect(add).toHaveBeenCalledTimes(1);
  });
});
