/*
 * Drives `lazyConsole` with a hand-made loader in place of a dynamic import, so each test decides
 * when and how loading ends. Pages made from one console share its loaded module, which the call
 * counts of `load` confirm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyConsole } from './lazyConsole';

type Screens = { readonly Title: (props: { text: string }) => React.ReactNode };
const screens: Screens = { Title: ({ text }) => <Text>{text}</Text> };

describe('lazyConsole', () => {
  it('shows a spinner until the console is in, then every page at once', async () => {
    // Replaced by the promise's own resolve once `load` runs, which happens in the first page's
    // effect after rendering.
    let arrive: (module: Screens) => void = () => {};
    const load = jest.fn(() => new Promise<Screens>((resolve) => (arrive = resolve)));
    const lazy = lazyConsole(load);
    const First = lazy.page<{ name: string }>(({ screens: s, name }) => (
      <s.Title text={`first ${name}`} />
    ));
    const Second = lazy.page(({ screens: s }) => <s.Title text="second" />);

    await render(
      <PaperProvider>
        <First name="page" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('جارٍ التحميل…')).toBeTruthy();
    await act(async () => arrive(screens));
    expect(screen.getByText('first page')).toBeTruthy();

    await render(
      <PaperProvider>
        <Second />
      </PaperProvider>,
    );
    // No waiting is needed: the page's initial state already holds the module, so its first render
    // shows the screen.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the console could not be loaded', async () => {
    const load = jest
      .fn<Promise<Screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(screens);
    const Page = lazyConsole(load).page(({ screens: s }) => <s.Title text="loaded" />);
    await render(
      <PaperProvider>
        <Page />
      </PaperProvider>,
    );
    // Lets the rejected load settle, so that the retry button is on screen.
    await act(async () => {});
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    await act(async () => {});
    expect(screen.getByText('loaded')).toBeTruthy();
    // The failure cleared the pending promise; without that, the retry would receive the same
    // error again and `load` would stay at one call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
