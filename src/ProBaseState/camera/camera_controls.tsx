// The camera screen's controls, drawn from its state: the capture row and
// the mode and flash rows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FlashMode } from '../../platform/camera';
import { AppText } from '../widgets/app_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CameraSwitchIcon, CloseIcon, FlashAutoIcon, FlashOffIcon, FlashOnIcon, PauseIcon, PlayIcon, StopIcon, TorchIcon } from './media_icons';
import { colors } from '../theme';

/** The white cross at the top left: closes the camera with no result. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  // The 50 by 50 box leaves a margin around the 30 point icon, so a tap slightly off the cross
  // still closes the camera.
  return (
    <Pressable testID="camera-close" accessibilityRole="button" accessibilityLabel="Close camera" style={styles.close} onPress={onClose}>
      <CloseIcon size={30} />
    </Pressable>
  );
}

/** A device without a camera: only the way out. */
export function NoCamera({ closeButton }: { closeButton: React.ReactNode }) {
  return (
    <SafeAreaView style={styles.root} testID="camera-screen">
      {closeButton}
      <View style={styles.centre}>
        <AppText style={styles.loading}>No camera found</AppText>
      </View>
    </SafeAreaView>
  );
}

/** Until the camera is ready: "LOADING" on black, and the way out. */
export function LoadingCover({ closeButton }: { closeButton: React.ReactNode }) {
  // The cover fills its parent absolutely, hiding the unready picture beneath. The close button's
  // slot is absolute too, so it takes no room in the flex layout and LOADING stays exactly
  // centred.
  return (
    <View style={[StyleSheet.absoluteFill, styles.loadingCover]}>
      <View style={styles.closeSlot}>{closeButton}</View>
      <AppText style={styles.loading} testID="camera-loading">
        LOADING
      </AppText>
    </View>
  );
}

/**
 * The row keeps no state of its own: what it draws follows from these props, and both buttons
 * report back to the owner.
 */
export interface CaptureRowProps {
  videoMode: boolean;
  recording: boolean;
  /**
   * Read only while recording, where it chooses between the play and pause icons.
   */
  paused: boolean;
  /**
   * True while the rear camera is the current one. The button then names and draws the front
   * camera, because it shows where a tap leads and not what is in use.
   */
  rear: boolean;
  /**
   * Has no effect while recording, since the same button must then stay available for pause and
   * resume.
   */
  canSwitch: boolean;
  onCapture: () => void;
  /**
   * One callback serves pause, resume and switch. The owner picks the action from its own
   * recording state, so that choice must agree with the icon drawn here.
   */
  onSecondary: () => void;
}

/** The capture button in the middle; pause/resume while recording, else the camera switch, on its left. */
export function CaptureRow({ videoMode, recording, paused, rear, canSwitch, onCapture, onSecondary }: CaptureRowProps) {
  // Recording is tested first, so the camera in use matters only when idle. For example, recording
  // true and paused true gives "Resume recording"; recording false and rear true gives "Switch to
  // the front camera".
  const secondaryLabel = recording ? (paused ? 'Resume recording' : 'Pause recording') : rear ? 'Switch to the front camera' : 'Switch to the rear camera';
  // Photo mode wins whatever the recording flag says, matching the stop icon below, which needs
  // both recording and video mode.
  const captureLabel = !videoMode ? 'Take photo' : recording ? 'Stop recording' : 'Start recording';
  // Both side slots keep their fixed width even when empty. With space-between that holds the
  // capture button in the middle, also on a device that has no switch to show. Inside the button,
  // later children are drawn over earlier ones: ring, dot, then the stop icon.
  return (
    <View style={styles.captureRow}>
      <View style={styles.sideSlot}>
        {recording || canSwitch ? (
          <Pressable testID="camera-secondary" accessibilityRole="button" accessibilityLabel={secondaryLabel} style={styles.secondary} onPress={onSecondary}>
            {recording ? paused ? <PlayIcon size={30} /> : <PauseIcon size={30} /> : <CameraSwitchIcon size={30} front={rear} />}
          </Pressable>
        ) : null}
      </View>
      <Pressable testID="camera-capture" accessibilityRole="button" accessibilityLabel={captureLabel} style={styles.captureOuter} onPress={onCapture}>
        <View style={[styles.outerRing, { backgroundColor: videoMode ? 'white' : 'rgba(255,255,255,0.38)' }]} />
        <View style={[styles.innerDot, { backgroundColor: videoMode ? 'red' : 'white' }]} />
        {recording && videoMode ? (
          <View style={styles.stop}>
            <StopIcon size={32} testID="icon-stop" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.sideSlot} />
    </View>
  );
}

/**
 * The array order is the order on screen. The mode also serves as React key and as the end of the
 * testID, so a mode may appear once only. Note that 'always' is the mode announced as "Flash on".
 */
const FLASH_BUTTONS: { mode: FlashMode; label: string; Icon: typeof FlashOnIcon }[] = [
  { mode: 'off', label: 'Flash off', Icon: FlashOffIcon },
  { mode: 'auto', label: 'Flash automatic', Icon: FlashAutoIcon },
  { mode: 'always', label: 'Flash on', Icon: FlashOnIcon },
  { mode: 'torch', label: 'Torch', Icon: TorchIcon },
];

export interface ModeFlashRowsProps {
  videoMode: boolean;
  recording: boolean;
  /**
   * Undefined until the camera has reported its mode; it then equals no entry of the table and no
   * flash button is lit.
   */
  flashMode: FlashMode | undefined;
  onVideoMode: (on: boolean) => void;
  onFlash: (mode: FlashMode) => void;
}

/** "IMAGE" / "VIDEO" (IMAGE off while recording), then the four flash modes. */
export function ModeFlashRows({ videoMode, recording, flashMode, onVideoMode, onFlash }: ModeFlashRowsProps) {
  // A plain function returning an element, not a component: a component defined inside this render
  // would be a new type each time, and React would remount the buttons on every update. The testID
  // comes from the label, so 'IMAGE' gives camera-mode-image.
  const modeButton = (label: string, selected: boolean, video: boolean, disabled: boolean) => (
    <Pressable
      testID={`camera-mode-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => {
        // A tap on the mode already chosen reports nothing. VIDEO stays enabled while recording
        // for this reason: it is selected then, so pressing it changes nothing.
        if (!selected) onVideoMode(video);
      }}
      style={[styles.modeButton, { backgroundColor: selected ? 'white' : 'rgba(255,255,255,0.3)' }]}
    >
      <AppText style={{ color: selected ? 'black' : 'rgba(0,0,0,0.54)', fontWeight: '600' }}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.bottomBody} testID="camera-mode-rows">
      <View style={styles.modeRow}>
        {modeButton('IMAGE', !videoMode, false, recording)}
        {modeButton('VIDEO', videoMode, true, false)}
      </View>
      <View style={styles.flashRow}>
        {FLASH_BUTTONS.map(({ mode, label, Icon }) => {
          const active = flashMode === mode;
          return (
            <Pressable
              key={mode}
              testID={`camera-flash-${mode}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              style={styles.flashButton}
              onPress={() => onFlash(mode)}
            >
              <Icon size={28} color={active ? colors.amber : 'white'} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The round shapes have a radius of half their side: 80 with 40, 65 with 32.5, 60 with 30. Change
 * the two together. The side slot has the same 60 as the secondary button, which fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingCover: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  closeSlot: { position: 'absolute', top: 0, left: 0 },
  loading: { color: 'white', fontSize: 16 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  captureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 16 },
  sideSlot: { width: 60, height: 60 },
  secondary: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(0,0,0,0.38)', alignItems: 'center', justifyContent: 'center' },
  captureOuter: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  outerRing: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
  innerDot: { width: 65, height: 65, borderRadius: 32.5 },
  stop: { position: 'absolute' },
  bottomBody: { paddingVertical: 12 },
  modeRow: { flexDirection: 'row', paddingHorizontal: 16 },
  modeButton: { flex: 1, alignItems: 'center', paddingVertical: 10, marginHorizontal: 4, borderRadius: 6 },
  flashRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  flashButton: { padding: 8 },
});
