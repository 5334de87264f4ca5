import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setGlobal, useGlobal } from './globals';

afterEach(() => act(() => setGlobal('unreadCount', 0)));

function Badge() {
  return <Text testID="badge">{useGlobal('unreadCount')}</Text>;
}

test('a function view reading a global redraws on each setGlobal of it', () => {
  render(<Badge />);
  expect(screen.getByTestId('badge')).toHaveTextContent('0');
  act(() => setGlobal('unreadCount', 7));
  expect(screen.getByTestId('badge')).toHaveTextContent('7');
});
