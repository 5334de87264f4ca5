/*
 * Renders the page dots under fake timers and reads the row's shift and the dots' opacity from
 * their flattened styles, at rest and partway through a move. The edge mask is also checked on its
 * own, by feeding the ranges from dotFade to a small interpolation helper.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DOT_SCROLL_MS, DotIndicator, dotFade, dotScrollTarget, dotsNeedScrolling } from './dot_indicator';

const width = Dimensions.get('window').width;
/**
 * A dot takes 11 with its gap, so width / 11 dots roughly fill the screen and 20 more must
 * overflow. At a width of 750 that is 69 + 20 = 89 dots.
 */
const many = Math.ceil(width / 11) + 20;

function rowShift(): number {
  const flat = StyleSheet.flatten(screen.getByTestId('dot-row').props.style) as { transform: { translateX: number }[] };
  // Multiplying an offset of 0 by -1 gives -0, which toBe(0) rejects; adding 0 turns it into plain
  // 0.
  return flat.transform[0].translateX + 0;
}

function opacities(): number[] {
  // The current dot comes last here whatever its place in the row, so use the result only for
  // checks that ignore order.
  return [...screen.queryAllByTestId('dot'), ...screen.queryAllByTestId('dot-current')]
    .map((d) => (StyleSheet.flatten(d.props.style) as { opacity: number; left?: number }).opacity);
}

describe('page dots in motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with more dots than fit, the row reaches the last dot within 200 ms and no sooner', async () => {
    expect(dotsNeedScrolling(width, many)).toBe(true);
    const view = render(<DotIndicator currentPosition={0} count={many} />);
    // Lets the frame requested on mount run; position 0 needs no move.
    act(() => jest.advanceTimersByTime(50));
    expect(rowShift()).toBe(0);

    view.rerender(<DotIndicator currentPosition={many - 1} count={many} />);
    // Repeats the component's sum: row padding on both sides plus the dots, less the screen.
    const extent = 2 * 2 + many * 11 - width;
    const target = dotScrollTarget(extent, many, many - 1);
    act(() => jest.advanceTimersByTime(DOT_SCROLL_MS / 2));
    // Ease-in: less than half the way after half the time.
    expect(-rowShift()).toBeGreaterThan(0);
    expect(-rowShift()).toBeLessThan(target / 2);
    act(() => jest.advanceTimersByTime(DOT_SCROLL_MS / 2 + 50));
    expect(-rowShift()).toBeCloseTo(target, 0);
  });

  test('dots that all fit stay centred and unmoved, and none is faded', () => {
    const view = render(<DotIndicator currentPosition={0} count={3} />);
    view.rerender(<DotIndicator currentPosition={2} count={3} />);
    act(() => jest.advanceTimersByTime(DOT_SCROLL_MS + 50));
    expect(rowShift()).toBe(0);
    expect(opacities()).toEqual([1, 1, 1]);
  });

  test('a long row fades out its dots at the outer edges instead of covering them', () => {
    render(<DotIndicator currentPosition={0} count={many} />);
    const o = opacities();
    expect(Math.max(...o)).toBe(1);
    // Dots past the right edge are fully faded; the first dot sits inside the fade.
    expect(Math.min(...o)).toBe(0);
  });

  test.each([
    ['at the left edge', 0, 0],
    ['inside the left fade', 0.025, 0.5],
    ['in the middle', 0.5, 1],
    ['inside the right fade', 0.975, 0.5],
    ['at the right edge', 1, 0],
  ])('the mask %s', (_n, at, expected) => {
    const box = 400;
    // For 0.025 the centre is 10, giving input -390, -370, -10, 10. Offset 0 lies halfway between
    // the last two, where opacity falls from 1 to 0, hence 0.5.
    const { inputRange, outputRange } = dotFade(at * box, box);
    // The row unmoved: offset 0.
    const value = interpolate(0, inputRange, outputRange);
    expect(value).toBeCloseTo(expected, 5);
  });
});

/**
 * Linear between neighbouring points and held at the end values outside them, matching the 'clamp'
 * the component asks for.
 */
function interpolate(x: number, input: number[], output: number[]): number {
  if (x <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (x <= input[i]) return output[i - 1] + ((output[i] - output[i - 1]) * (x - input[i - 1])) / (input[i] - input[i - 1]);
  }
  return output[output.length - 1];
}
