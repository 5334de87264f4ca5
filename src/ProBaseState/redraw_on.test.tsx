// A page state's redrawOn: redraws on the globals it named until it closes.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setGlobal, state, watchGlobals } from '../state/globals';
import { ProState } from './pro_base_state';
import { AppText } from './widgets/app_text';

// unreadCount is module state that outlives the test, so it goes back to 0 here.
afterEach(() => act(() => setGlobal('unreadCount', 0)));

class Header extends ProState {
  renders = 0;
  override initState(): void {
    super.initState();
    this.redrawOn('unreadCount', 'pendingPromoCode');
  }
  build() {
    this.renders += 1;
    return <AppText testID="header">{`${state.unreadCount}|${state.pendingPromoCode ?? '-'}`}</AppText>;
  }
}

test('a page state redraws on the globals it named, not on others, and stops once closed', () => {
  const ref = React.createRef<Header>();
  const view = render(<Header ref={ref} />);
  act(() => setGlobal('unreadCount', 3));
  act(() => setGlobal('pendingPromoCode', 'KELVARA10'));
  expect(screen.getByTestId('header')).toHaveTextContent('3|KELVARA10');
  // Taken just before a global Header did not name is set; an equal count afterwards means that
  // change never reached forceUpdate.
  const before = ref.current!.renders;
  act(() => setGlobal('deviceModel', 'Pixel'));
  expect(ref.current!.renders).toBe(before);

  const heard: string[] = [];
  // This watcher is independent of the screen, so it shows that unmounting removes just the
  // screen's own watch: setting 4 adds one 'count', and after stop() setting 5 adds none.
  const stop = watchGlobals(['unreadCount'], () => heard.push('count'));
  view.unmount();
  // No redraw of the closed screen (React would warn), the other watcher still hears.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => setGlobal('unreadCount', 4));
  expect(error).not.toHaveBeenCalled();
  expect(heard).toEqual(['count']);
  stop();
  act(() => setGlobal('unreadCount', 5));
  expect(heard).toEqual(['count']);
  // afterEach resets unreadCount only, so this global is cleared by hand; Header is already
  // unmounted and has nothing to redraw.
  setGlobal('pendingPromoCode', undefined);
});
