import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';

import { useAppNavigation, useRouteParams } from './navigation';
import type { StackRoute } from './NavigationStack';
import { StackRouter } from './StackRouter';
import { useIsPageFocused } from './useIsPageFocused';

function Home() {
  const navigation = useAppNavigation();
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput testID="home-input" value={typed} onChangeText={setTyped} />
      <Text testID="home-focused">{String(useIsPageFocused())}</Text>
      <Pressable
        testID="open-receipt"
        onPress={() => navigation.push('/receipts/swap', { swapId: '42' })}
      />
      <Pressable testID="open-unknown" onPress={() => navigation.push('/history/swap')} />
    </>
  );
}

function Receipt() {
  const navigation = useAppNavigation();
  const params = useRouteParams('/receipts/swap');
  return (
    <Pressable testID="receipt-back" onPress={() => navigation.pop()}>
      <Text testID="receipt">{params?.swapId ?? 'none'}</Text>
    </Pressable>
  );
}

function NotFound() {
  return <Text testID="not-found">not found</Text>;
}

const routes = [
  { path: '/', screen: Home },
  { path: '/receipts/swap', screen: Receipt },
] as const;

let backPress: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderRouter(initialPath = '/') {
  const shown: string[] = [];
  render(
    <StackRouter
      routes={routes}
      notFound={NotFound}
      initialPath={initialPath}
      onShown={(route: StackRoute) => shown.push(route.name)}
    />,
  );
  return shown;
}

describe('StackRouter', () => {
  it('keeps the page below drawn with its state while another is on top, and shows it again on back', () => {
    const shown = renderRouter();
    fireEvent.changeText(screen.getByTestId('home-input'), 'typed');
    fireEvent.press(screen.getByTestId('open-receipt'));
    expect(screen.getByTestId('receipt')).toHaveTextContent('42');
    expect(screen.queryByTestId('home-input')).toBeNull();
    expect(screen.getByTestId('home-input', { includeHiddenElements: true })).toBeTruthy();

    // The page below knows it is covered, and that it is back on top after back.
    const focused = () => screen.getByTestId('home-focused', { includeHiddenElements: true });
    expect(focused()).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('receipt-back'));
    expect(screen.queryByTestId('receipt', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('home-input')).toHaveProp('value', 'typed');
    expect(focused()).toHaveTextContent('true');
    expect(shown).toEqual(['/', '/receipts/swap', '/']);
  });

  it("closes the top page on Android's back, and lets the app go on the last page", () => {
    renderRouter();
    fireEvent.press(screen.getByTestId('open-receipt'));
    let handled: boolean | null | undefined;
    act(() => {
      handled = backPress?.();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('home-input')).toBeOnTheScreen();
    expect(backPress?.()).toBe(false);
  });

  it('goes home from a page opened with nothing below it, and reads no parameters there', () => {
    renderRouter('/receipts/swap');
    expect(screen.getByTestId('receipt')).toHaveTextContent('none');
    fireEvent.press(screen.getByTestId('receipt-back'));
    expect(screen.getByTestId('home-input')).toBeOnTheScreen();
  });

  it.each([['/no/such/page'], ['/receipts/swap/extra']])('shows the error page for %s', (path) => {
    renderRouter(path);
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
  });

  it('opens the page of an address with a trailing slash or a query, and the error page for a push without a route', () => {
    renderRouter('/receipts/swap/?x=1');
    expect(screen.getByTestId('receipt')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('receipt-back'));
    fireEvent.press(screen.getByTestId('open-unknown'));
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
  });
});
