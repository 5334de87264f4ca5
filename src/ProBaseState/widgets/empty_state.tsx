// The view a list shows when it has nothing to show.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import * as style from '../style';
import { AppText } from './app_text';
import { colors } from '../theme';

/** The empty state: the text centred in grey on white. */
export function noDataView(text: string) {
  return (
    <View style={styles.noData} testID="no-data-view">
      <View style={{ height: 16 }} />
      <AppText style={style.copyWith(style.themeSemiBoldTextStyle, { color: colors.textMuted, fontSize: 13, textAlign: 'center', alignSelf: 'stretch' })}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  noData: { flex: 1, backgroundColor: 'white', justifyContent: 'center', alignSelf: 'stretch' },
});
