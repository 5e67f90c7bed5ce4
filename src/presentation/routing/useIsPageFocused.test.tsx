/*
 * Drives `useIsPageFocused` through a hand-made navigation object placed in the library's context.
 * A small page prints the hook's answer as text, and the cases read that text after each focus or
 * blur event, or with no navigator around the page.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useIsPageFocused } from './useIsPageFocused';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation object as the stack hands it over: focus and blur events, and the focus now. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // The flag changes before the listeners run: the hook reads `isFocused()` again when notified,
    // and an old value would cause no redraw.
    focused = event === 'focus';
    for (const listener of listeners.get(event) ?? []) listener();
  };
  return { navigation: navigation as unknown as Navigation, emit };
}

function Page() {
  return <Text testID="focused">{String(useIsPageFocused())}</Text>;
}

describe('useIsPageFocused', () => {
  it('follows the page as another one covers it and as it comes back on top', () => {
    const { navigation, emit } = fakeNavigation(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <Page />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('focused')).toHaveTextContent('true');
    // `act` lets React finish the redraw before the text is read.
    act(() => emit('blur'));
    expect(screen.getByTestId('focused')).toHaveTextContent('false');
    act(() => emit('focus'));
    expect(screen.getByTestId('focused')).toHaveTextContent('true');
  });

  it('counts a page drawn outside a navigator as on top', () => {
    // With no provider the context holds no navigation object, so the hook subscribes to nothing
    // and falls back to true.
    render(<Page />);
    expect(screen.getByTestId('focused')).toHaveTextContent('true');
  });
});
