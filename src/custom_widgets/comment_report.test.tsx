import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { mountApp, settle, preloadAppScreens } from '../test_support/shell';
import { rootContext } from '../ProBaseState/pro_base_state';
import * as widget from '../ProBaseState/widget';
import { FREE_TEXT_LIMIT } from './comment_report';

preloadAppScreens();

/** Opens the dialog over a blank page; answers what it closes with. */
async function openDialog(): Promise<{ answer: Promise<string | null> }> {
  await mountApp(<View />);
  let answer!: Promise<string | null>;
  act(() => {
    answer = widget.reportCommentDialog(rootContext);
  });
  await settle();
  expect(screen.getByTestId('CommentReportState')).toBeTruthy();
  // Wrapped: an async function handing back a promise would wait for it.
  return { answer };
}

async function ok() {
  fireEvent.press(screen.getByTestId('report-ok'));
  await settle();
}

describe('report dialog', () => {
  test('OK at once hands back the first reason', async () => {
    const { answer } = await openDialog();
    expect(screen.getByTestId('report-reason-0').props.accessibilityState.checked).toBe(true);
    await ok();
    await expect(answer).resolves.toBe('Privacy');
  });

  test.each([
    { name: 'another reason', steps: ['pick 2'], expected: 'Violence, pornography, personal assault' },
    { name: 'the free text of "Others", not the word', steps: ['pick 4', 'type Loud exhaust at night'], expected: 'Loud exhaust at night' },
    { name: 'a reason chosen after typing', steps: ['pick 4', 'type Spam', 'pick 1'], expected: 'Fraud, false information, rumors' },
    { name: 'the text typed before, back on "Others"', steps: ['pick 4', 'type Spam', 'pick 1', 'pick 4'], expected: 'Spam' },
    { name: 'only the first 50 characters', steps: ['pick 4', `type ${'x'.repeat(60)}`], expected: 'x'.repeat(FREE_TEXT_LIMIT) },
  ])('hands back $name', async ({ steps, expected }) => {
    const { answer } = await openDialog();
    for (const step of steps) {
      const [verb, ...rest] = step.split(' ');
      if (verb === 'pick') fireEvent.press(screen.getByTestId(`report-reason-${rest[0]}`));
      else fireEvent.changeText(screen.getByTestId('report-free-text'), rest.join(' '));
    }
    if (steps.at(-1) === 'pick 4') expect(screen.getByTestId('report-free-text').props.value).toBe('Spam');
    await ok();
    await expect(answer).resolves.toBe(expected);
  });

  test.each([[''], ['   ']])('"Others" with the free text %j asks for an option and stays open', async (text) => {
    await openDialog();
    fireEvent.press(screen.getByTestId('report-reason-4'));
    fireEvent.changeText(screen.getByTestId('report-free-text'), text);
    await ok();
    expect(await screen.findByText('Please select an option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('CommentReportState')).toBeTruthy();
  });

  test('a tap outside hands back nothing', async () => {
    const { answer } = await openDialog();
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await settle();
    await expect(answer).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('CommentReportState')).toBeNull());
  });
});
