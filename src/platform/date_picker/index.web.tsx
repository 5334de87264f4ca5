// The browser's own date input, shown in a small dialog.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampDate, type DatePickerFacility, type DatePickerHostComponent } from './types';
import { currentPick, finishPick, requestPick, subscribePick } from './host_store';

export * from './types';

export const datePicker: DatePickerFacility = { pickDate: requestPick };

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
function fromIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export const DatePickerHost: DatePickerHostComponent = () => {
  const pick = useSyncExternalStore(subscribePick, currentPick);
  const [text, setText] = React.useState<string | null>(null);
  if (!pick) return null;
  const { initial, first, last } = pick.options;
  const shown = text ?? isoDay(clampDate(initial, first, last));
  const close = (date: Date | null) => {
    setText(null);
    finishPick(date);
  };
  const chosen = fromIsoDay(shown);
  return (
    <Modal transparent onRequestClose={() => close(null)}>
      <Pressable style={styles.backdrop} onPress={() => close(null)} />
      <View style={styles.card}>
        {React.createElement('input', {
          type: 'date',
          value: shown,
          min: isoDay(first),
          max: isoDay(last),
          'data-testid': 'date_picker_input',
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
        })}
        <View style={styles.bar}>
          <Text allowFontScaling={false} style={styles.action} onPress={() => close(null)}>Cancel</Text>
          <Text
            allowFontScaling={false}
            testID="date_picker_done"
            style={[styles.action, styles.done]}
            onPress={() => close(chosen ? clampDate(chosen, first, last) : null)}
          >
            Done
          </Text>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { margin: 'auto', backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 260 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  action: { color: '#FB931A', fontSize: 16 },
  done: { fontWeight: '600' },
});
