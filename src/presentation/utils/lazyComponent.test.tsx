/*
 * Runs lazyComponent with loaders that settle through promises. A fallback is drawn until the code
 * arrives, then the component itself, whose state initializer must run a single time. The second
 * case lets the first fetch fail, then mounts the component and expects a new fetch to succeed.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

describe('lazyComponent', () => {
  it('builds the loaded component once: what it makes while rendering is made once', async () => {
    let built = 0;
    function Page({ label }: { label: string }) {
      // As a screen makes its state machine, which sends its first request.
      useState(() => ++built);
      return <Text>{label}</Text>;
    }
    const Lazy = lazyComponent(
      () => Promise.resolve({ Page }),
      'Page',
      () => <Text>loading</Text>,
    );

    render(<Lazy label="page" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('page')).toBeTruthy();
    expect(built).toBe(1);

    // Once loaded, a new use draws it at once, without the stand-in.
    render(<Lazy label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('asks for code that could not be fetched again at the next use', async () => {
    function Page() {
      return <Text>page</Text>;
    }
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ Page });
    const Lazy = lazyComponent(load, 'Page', () => <Text>loading</Text>);

    // The rejection clears the cached promise before it reaches this await, so the mount below
    // calls `load` again and gets the second, resolved result. Had the failed promise been kept,
    // `load` would count one call and the fallback would stay.
    await expect(Lazy.preload()).rejects.toThrow('chunk not fetched');
    render(<Lazy />);
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
