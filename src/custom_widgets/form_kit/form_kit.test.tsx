// The form kit rendered for real: its fields open the app's real sheets,
// wheel and (faked) date picker and hand back what the rider chose.
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { TextEditingController } from '../../model/text_editing_controller';
import { answerNextDate, dateCalls, resetDatePicker } from '../../platform/fakes/date_picker';
import { colors } from '../../ProBaseState/theme';
import { mountApp, settle } from '../../test_support/shell';
import { DateField, LabelledTextField, SelectField, WheelField } from './index';

beforeEach(() => resetDatePicker());

describe('SelectField', () => {
  test.each([
    ['grey', colors.hintGrey],
    ['compact', colors.hintGrey],
  ] as const)('%s look: the hint in its colour until a value is chosen; the box is named by caption and what it shows', async (look, hintColour) => {
    function Form() {
      const [value, setValue] = useState<string | null>(null);
      return <SelectField look={look} label="Vehicle Type" value={value} hint="Please Select" onPress={() => setValue('Scooter')} testID="type" />;
    }
    await mountApp(<Form />);
    expect(screen.getByText('Vehicle Type')).toBeTruthy();
    expect(screen.getByTestId('type-text')).toHaveTextContent('Please Select');
    expect(screen.getByTestId('type-text')).toHaveStyle({ color: hintColour });
    fireEvent.press(screen.getByRole('button', { name: 'Vehicle Type: Please Select' }));
    await settle();
    expect(screen.getByTestId('type-text')).toHaveTextContent('Scooter');
    expect(screen.getByTestId('type-text')).not.toHaveStyle({ color: hintColour });
    expect(screen.getByRole('button', { name: 'Vehicle Type: Scooter' })).toBeTruthy();
  });

  test.each([
    ['sheet', 'sheet-action-1', 'sheet-cancel'],
    ['list', 'list-row-1', 'dialog-barrier'],
  ] as const)('options opened as a %s: a row answers its index; a dismissal answers nothing', async (opensAs, row, dismiss) => {
    const onPicked = jest.fn();
    await mountApp(<SelectField label="Type" value="" options={['Motorcycle', 'Scooter']} opensAs={opensAs} onPicked={onPicked} testID="type" />);
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(await screen.findByTestId(dismiss));
    await settle();
    expect(screen.queryByText('Scooter')).toBeNull();
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(await screen.findByTestId(row));
    await settle();
    expect(onPicked.mock.calls).toEqual([[1]]);
  });
});

describe('WheelField', () => {
  const years = ['0', '1', '2', '3', '4'];

  function Form({ onChanged, onDismissed }: { onChanged?: (i: number) => void; onDismissed?: () => void }) {
    const [index, setIndex] = useState(3);
    return (
      <WheelField
        label="Repayment Years"
        value={years[index]}
        items={years}
        index={index}
        itemExtend={40}
        onPicked={setIndex}
        onChanged={onChanged}
        onDismissed={onDismissed}
        testID="years"
      />
    );
  }

  test('opens on the chosen row; a turn is reported at once and Done takes it', async () => {
    const onChanged = jest.fn();
    await mountApp(<Form onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('years'));
    const wheel = await screen.findByTestId('picker-wheel');
    expect(wheel.props.contentOffset.y).toBe(3 * 40);
    expect(screen.getByTestId('picker-item-1')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('picker-item-1'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('picker-done'));
    await settle();
    expect(screen.queryByTestId('cupertino-picker')).toBeNull();
    expect(screen.getByTestId('years-text')).toHaveTextContent('1');
  });

  test('Cancel after a turn keeps the chosen row and tells the form', async () => {
    const onDismissed = jest.fn();
    await mountApp(<Form onDismissed={onDismissed} />);
    fireEvent.press(screen.getByTestId('years'));
    fireEvent.press(await screen.findByTestId('picker-item-0'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle();
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('years-text')).toHaveTextContent('3');
  });

  test('rows given as views are drawn as they are', async () => {
    await mountApp(<WheelField label="" value="A" items={[<Text key="a">Row A</Text>]} index={0} onPicked={jest.fn()} testID="w" />);
    fireEvent.press(screen.getByTestId('w'));
    expect(await screen.findByText('Row A')).toBeTruthy();
  });
});

describe('DateField', () => {
  const first = new Date(2026, 0, 1);
  const last = new Date(2026, 11, 31);

  function Form({ openOn }: { openOn?: Date }) {
    const [day, setDay] = useState<Date | null>(null);
    return <DateField label="Road Tax Expiry Date" value={day} hint="Pick a day" first={first} last={last} openOn={openOn} onPicked={setDay} testID="tax" />;
  }

  test.each([
    ['inside the range', new Date(2026, 5, 15), new Date(2026, 5, 15)],
    ['before the range', new Date(2025, 3, 1), first],
    ['after the range', new Date(2027, 3, 1), last],
  ])('asked to open on a day %s, the picker starts inside the range; the picked day shows as "dd MMM yyyy"', async (_n, openOn, expected) => {
    await mountApp(<Form openOn={openOn} />);
    expect(screen.getByTestId('tax-text')).toHaveTextContent('Pick a day');
    answerNextDate(new Date(2026, 5, 5));
    fireEvent.press(screen.getByRole('button', { name: 'Road Tax Expiry Date: Pick a day' }));
    await settle();
    expect(dateCalls).toEqual([{ initial: expected, first, last }]);
    expect(screen.getByTestId('tax-text')).toHaveTextContent('05 Jun 2026');
    expect(screen.getByRole('button', { name: 'Road Tax Expiry Date: 05 Jun 2026' })).toBeTruthy();
  });

  test('a dismissed picker changes nothing; the next opening starts on the shown day', async () => {
    await mountApp(<Form />);
    answerNextDate(new Date(2026, 1, 2));
    fireEvent.press(screen.getByTestId('tax'));
    await settle();
    answerNextDate('dismiss');
    fireEvent.press(screen.getByTestId('tax'));
    await settle();
    expect(dateCalls[1].initial).toEqual(new Date(2026, 1, 2));
    expect(screen.getByTestId('tax-text')).toHaveTextContent('02 Feb 2026');
  });
});

describe('LabelledTextField', () => {
  test('typing lands in the controller through the field filters; the compact caption is drawn flush left', async () => {
    const controller = new TextEditingController();
    await mountApp(<LabelledTextField look="compact" label="NRIC/Passport Number" controller={controller} isDenySymbol hintText="Please Fill In" testID="ic" />);
    expect(screen.getByText('NRIC/Passport Number')).toHaveStyle({ fontSize: 12, color: colors.textSecondary });
    expect(screen.getByText('NRIC/Passport Number')).not.toHaveStyle({ marginLeft: 16 });
    fireEvent.changeText(screen.getByTestId('ic'), 'A12-34 5');
    expect(controller.text).toBe('A12345');
    expect(screen.getByTestId('ic').props.value).toBe('A12345');
  });
});
