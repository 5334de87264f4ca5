import React, { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampDate, type DatePickerFacility, type DatePickerHostComponent } from './types';
import { currentPick, finishPick, requestPick, subscribePick } from './host_store';

export * from './types';

function pickOnAndroid({ initial, first, last }: Parameters<DatePickerFacility['pickDate']>[0]): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(initial, first, last),
      minimumDate: first,
      maximumDate: last,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

export const datePicker: DatePickerFacility = {
  pickDate: (options) => (Platform.OS === 'android' ? pickOnAndroid(options) : requestPick(options)),
};

// iOS shows its picker as a view, so a screen that picks dates mounts this host.
function IosHost() {
  const pick = useSyncExternalStore(subscribePick, currentPick);
  const [value, setValue] = React.useState<Date | null>(null);
  if (!pick) return null;
  const { initial, first, last } = pick.options;
  const shown = value ?? clampDate(initial, first, last);
  const close = (date: Date | null) => {
    setValue(null);
    finishPick(date);
  };
  return (
    <Modal transparent animationType="slide" onRequestClose={() => close(null)}>
      <Pressable style={styles.backdrop} onPress={() => close(null)} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Text allowFontScaling={false} style={styles.action} onPress={() => close(null)}>Cancel</Text>
          <Text allowFontScaling={false} style={[styles.action, styles.done]} onPress={() => close(shown)}>Done</Text>
        </View>
        <DateTimePicker
          mode="date"
          display="inline"
          value={shown}
          minimumDate={first}
          maximumDate={last}
          onChange={(_event, date) => date && setValue(date)}
        />
      </View>
    </Modal>
  );
}

export const DatePickerHost: DatePickerHostComponent = () => (Platform.OS === 'android' ? null : <IosHost />);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { color: '#FB931A', fontSize: 16 },
  done: { fontWeight: '600' },
});
