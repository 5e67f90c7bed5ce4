/*
 * Drives AppNavigator through a two-page table and checks which page is on top, which paths are
 * reported and where the screen reader's focus goes. Each test renders through renderNavigator,
 * which sets the initial link before rendering and returns the list that onShown fills. Hardware
 * back is simulated through backPress, a variable shared by the tests that the mocked BackHandler
 * sets when a handler is registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, BackHandler, Linking, Pressable, Text } from 'react-native';

import { TopBar } from '@/presentation/widgets/TopBar';

import { AppNavigator } from './AppNavigator';
import { useAppNavigation, useRouteParams } from './navigation';

function Home() {
  const navigation = useAppNavigation();
  const [tab, setTab] = useState('خانه');
  return (
    <>
      {/* A tab drawn in place of another, as on the home page: a new title on a page already on top. */}
      <TopBar key={tab} title={tab} showBack={false} />
      <Pressable testID="other-tab" onPress={() => setTab('بازار')} />
      <Pressable
        testID="open-receipt"
        onPress={() => navigation.push('/receipts/swap', { swapId: '42' })}
      />
      <Pressable testID="open-unknown" onPress={() => navigation.push('/history/swap')} />
    </>
  );
}

function Receipt() {
  const params = useRouteParams('/receipts/swap');
  return (
    <>
      <TopBar title="رسید" showBack />
      <Text testID="receipt">{params?.swapId ?? 'none'}</Text>
    </>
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
  // Removing the subscription empties backPress, so a call after that gives undefined, which
  // neither toBe(true) nor toBe(false) accepts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => (backPress = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** The app's stack with two pages, opened (like the app) on an Android link or on home. */
async function renderNavigator(link?: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link ?? null);
  const shown: string[] = [];
  render(<AppNavigator routes={routes} notFound={NotFound} onShown={(path) => shown.push(path)} />);
  // The initial link comes from a promise; this empty async act lets it settle and the pages draw
  // before a test looks for them.
  await act(async () => {});
  return shown;
}

/**
 * A focus call is recorded with the element it was made on, and the title is that element's
 * children.
 */
const focusedTitles = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, event]) => event === 'focus')
    .map(([view]) => (view as unknown as { props: { children: string } }).props.children);

describe('AppNavigator on Android', () => {
  it('closes the top page on the hardware back, and on the last page leaves the back to Android, which closes the app', async () => {
    await renderNavigator();
    fireEvent.press(screen.getByTestId('open-receipt'));
    expect(screen.getByTestId('receipt')).toHaveTextContent('42');

    let handled: boolean | null | undefined;
    act(() => {
      handled = backPress?.();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('receipt')).toBeNull();
    expect(screen.getByTestId('open-receipt')).toBeOnTheScreen();
    // One page is left, so the handler answers false and Android goes on with its own back action.
    expect(backPress?.()).toBe(false);
  });

  it('reports every page that comes to the top by its path, the error page by the path asked for', async () => {
    const shown = await renderNavigator();
    fireEvent.press(screen.getByTestId('open-receipt'));
    act(() => void backPress?.());
    fireEvent.press(screen.getByTestId('open-unknown'));
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    expect(shown).toEqual(['/', '/receipts/swap', '/', '/history/swap']);
  });

  it('moves the screen reader to the title of each page that comes to the top after the first, and only then', async () => {
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    await renderNavigator();
    fireEvent.press(screen.getByTestId('open-receipt'));
    act(() => void backPress?.());
    fireEvent.press(screen.getByTestId('other-tab'));
    // Opening the receipt and coming back give one title each. The first focus event only sets the
    // listener's started flag, and the tab change draws a new title without a focus event, so
    // neither adds an entry.
    expect(focusedTitles()).toEqual(['رسید', 'خانه']);
  });

  it('opens an app link on its page with the id it carries; back there, with nothing below, goes home', async () => {
    const shown = await renderNavigator('ambrova://receipts/swap?id=7&password=x');
    expect(screen.getByTestId('receipt')).toHaveTextContent('7');
    // Nothing lies below the page the link opened, so going back puts home in its place and '/' is
    // reported next.
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(screen.getByTestId('open-receipt')).toBeOnTheScreen();
    expect(shown).toEqual(['/receipts/swap', '/']);
  });
});
