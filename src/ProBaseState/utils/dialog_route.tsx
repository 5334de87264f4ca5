// A dialog is a route of the one navigator: its promise resolves with the
// value the dialog is closed with (null when dismissed). The panel and text
// button here are the parts every dialog of the app is drawn from.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as navigation from '../navigation';
import { useRouteId } from '../navigation';
import type { AppContext } from '../app_context';
import * as style from '../style';
import { AppText } from '../widgets/app_text';
import { colors } from '../theme';

export type Context = AppContext | null | undefined;
export type Confirm = (() => void) | null | undefined;

export interface DialogOptions {
  /** A tap on the dimmed area outside closes it with no result. */
  barrierDismissible?: boolean;
  /**
   * The system back button: 'dismiss' closes with no result (default),
   * 'ignore' does nothing, `{ answer }` closes with that answer, or a
   * function run instead.
   */
  back?: 'dismiss' | 'ignore' | { answer: unknown } | (() => void);
  kind?: 'dialog' | 'sheet';
}

/** Shows any view as a dialog route; resolves with the value it is closed with, null when dismissed. */
export function showDialog<T = unknown>(_context: Context, content: React.ReactElement, options: DialogOptions = {}): Promise<T | null> {
  const { barrierDismissible = false, back = 'dismiss', kind = 'dialog' } = options;
  const element = (
    <Barrier dismissible={barrierDismissible} sheet={kind === 'sheet'}>
      {content}
    </Barrier>
  );
  return navigation.push<T>(element, {
    kind,
    onBack: (id) => {
      if (back === 'dismiss') void navigation.popRoute(null, id);
      else if (typeof back === 'function') back();
      else if (typeof back === 'object') void navigation.popRoute(back.answer, id);
    },
  });
}

/** Closes the dialog a view is shown in with `value`, then runs `after`. */
export function useCloseDialog(): (value: unknown, after?: Confirm) => void {
  const id = useRouteId();
  return (value, after) => {
    void navigation.popRoute(value, id).then(() => after?.());
  };
}

function Barrier({ dismissible, sheet, children }: { dismissible: boolean; sheet: boolean; children: React.ReactNode }) {
  const close = useCloseDialog();
  return (
    // A modal dialog for assistive technology (the screen under it is out of reach meanwhile).
    <View style={[styles.barrier, sheet ? styles.barrierSheet : null]} role="dialog" aria-modal>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (dismissible) close(null);
        }}
      />
      {children}
    </View>
  );
}

/** Room the dimmed area keeps around a dialog on every side. */
export const BARRIER_PADDING = 40;

/**
 * Width and height a dialog panel may take on a screen: never wider or higher
 * than the screen minus the dimmed margin, so its buttons stay reachable.
 */
export function panelBounds(window: { width: number; height: number }): { minWidth: number; maxWidth: number; maxHeight: number } {
  const maxWidth = Math.max(0, Math.min(560, window.width - 2 * BARRIER_PADDING));
  return { minWidth: Math.min(280, maxWidth), maxWidth, maxHeight: Math.max(0, window.height - 2 * BARRIER_PADDING) };
}

/** Taps inside a dialog's panel stay there. */
export function Panel({ children, style: extra, testID = 'dialog' }: { children: React.ReactNode; style?: object; testID?: string }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.panel, panelBounds(window), extra]} onStartShouldSetResponder={() => true} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The part of a panel that scrolls when it is too long for the screen (a
 * long server message); what follows it (the buttons) stays in view.
 */
export function PanelBody({ children, style: extra, testID }: { children: React.ReactNode; style?: object; testID?: string }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={extra} testID={testID ?? 'dialog-body'} bounces={false}>
      {children}
    </ScrollView>
  );
}

export function TextButton({ label, onPress, color = style.brandColor, testID, bold }: { label: string; onPress: () => void; color?: string; testID?: string; bold?: boolean }) {
  return (
    <Pressable onPress={onPress} style={styles.textButton} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <AppText style={[styles.textButtonLabel, { color }, bold ? styles.bold : null]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center', padding: 40 },
  barrierSheet: { justifyContent: 'flex-end', padding: 0, alignItems: 'stretch' },
  panel: {
    backgroundColor: colors.dialogFill,
    borderRadius: 4,
    alignSelf: 'center',
    flexShrink: 1,
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 24,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  textButtonLabel: { fontSize: 15, fontWeight: '500' },
  bold: { fontWeight: '600' },
});
