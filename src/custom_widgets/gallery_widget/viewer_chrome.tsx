// What the full-screen viewers share around their pages: the black bar with
// the back arrow and the title, and the settings of the swipe pager.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../../ProBaseState/widgets/app_text';
import { assetImage } from '../../ProBaseState/widgets/assets';

export interface ViewerAppBarProps {
  title: string;
  onBack: () => void;
  backTestID: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** Back arrow, centred title and an empty box of the arrow's size that keeps the title centred. */
export function ViewerAppBar({ title, onBack, backTestID, titleStyle }: ViewerAppBarProps) {
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" testID={backTestID} accessibilityLabel="Back" hitSlop={12} style={styles.back} onPress={onBack}>
        <Image source={assetImage('G_Back')} style={styles.backIcon} />
      </Pressable>
      <AppText style={[styles.title, titleStyle]} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

/** One page a screen wide, swiped one at a time, bouncing at both ends. */
export const PAGER_PROPS = {
  horizontal: true,
  pagingEnabled: true,
  bounces: true,
  showsHorizontalScrollIndicator: false,
  scrollEventThrottle: 32,
} as const;

const styles = StyleSheet.create({
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 12, height: 12, tintColor: 'white' },
  title: { flex: 1, color: 'white', textAlign: 'center' },
});
