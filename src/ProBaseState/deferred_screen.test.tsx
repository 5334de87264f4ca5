// Code loaded on demand: the spinner while a module downloads, Retry after a
// failed download, and no spinner for an import that has already resolved.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './widgets/app_text';
import { ScreenModule, lazyComponent } from './deferred_screen';

function Greeting({ name }: { name: string }) {
  return <AppText>{`Hello ${name}`}</AppText>;
}

/** An importer whose download the test finishes or fails by hand. */
function manualImporter() {
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const importer = () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { importer, calls };
}

describe('lazyComponent', () => {
  test('shows a spinner until the module arrives, then the component with the props given', async () => {
    const { importer, calls } = manualImporter();
    const Lazy = lazyComponent(new ScreenModule(importer), (m) => m.Greeting);
    render(<Lazy name="Amir" />);
    expect(screen.getByTestId('deferred-screen')).toBeTruthy();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Amir')).toBeTruthy();
    expect(screen.queryByTestId('deferred-screen')).toBeNull();
  });

  test('a failed download offers Retry, which downloads again', async () => {
    const { importer, calls } = manualImporter();
    const Lazy = lazyComponent(new ScreenModule(importer), (m) => m.Greeting);
    render(<Lazy name="Mei" />);
    await act(async () => calls[0].reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('deferred-retry'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Mei')).toBeTruthy();
  });

  test('two screens of one module share one download', async () => {
    const { importer, calls } = manualImporter();
    const module = new ScreenModule(importer);
    const A = lazyComponent(module, (m) => m.Greeting);
    render(
      <>
        <A name="one" />
        <A name="two" />
      </>,
    );
    await act(async () => calls[0].resolve({ Greeting }));
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
  });

  test('an import that has already resolved draws at once, without a spinner', () => {
    const Lazy = lazyComponent(
      new ScreenModule(() => import('./widgets/app_text')),
      (m) => m.AppText,
    );
    render(<Lazy>At once</Lazy>);
    expect(screen.getByText('At once')).toBeTruthy();
    expect(screen.queryByTestId('deferred-screen')).toBeNull();
  });
});
