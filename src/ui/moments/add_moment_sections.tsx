// The composer's strip tile: the medium's picture, the play symbol, the
// upload veil with its ring or Retry, and the remove badge.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { CloseIcon, PlayIcon } from '../../ProBaseState/camera/media_icons';
import { GalleryItemThumbnail } from '../../custom_widgets/gallery_widget/gallery_item_thumbnail';
import { translate } from '../../language/app_localizations';
import type { CameraResult } from '../../model/camera_result';
import type { UploadStatus } from './add_moment_rules';

/**
 * Draws a faint full circle with a coloured arc over it. The arc is one dash as long as the
 * finished share, followed by a gap of a full circumference so the dash does not repeat. At 0.25
 * and the default size, that is a dash of about 31.4 and a gap of 125.7. The turn by -90 degrees
 * moves the start from the right-hand side to the top.
 */
function ProgressRing({ progress, size = 44 }: { progress: number; size?: number }) {
  const stroke = 4;
  // A stroke lies half inside and half outside its radius, so one stroke width is taken off the
  // size: (44 - 4) / 2 = 20 keeps the ring within its box.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  // Limits the value to 0 to 1, so neither the arc nor the percentage can go past its ends.
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgba(255,255,255,0.3)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={brandOrange}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <AppText style={styles.ringText}>{Math.round(share * 100) + '%'}</AppText>
    </View>
  );
}
export interface MediaTileProps {
  medium: CameraResult;
  /**
   * Counts from 0 and goes into the test ids as it is; the spoken labels add 1.
   */
  index: number;
  status: UploadStatus;
  onOpen: () => void;
  onRetry: () => void;
  onRemove: () => void;
}

/**
 * Keeps no state of its own. The veil's Retry takes touches while the rest of the veil lets them
 * through to the picture, and the remove badge is drawn last so it stays above the veil.
 */
export function MediaTile({ medium, index, status, onOpen, onRetry, onRemove }: MediaTileProps) {
  // Checked apart from the progress: an upload refused after all its bytes were sent has progress
  // 1, yet still needs the veil with Retry.
  const failed = status === 'failed';
  // Used for the labels only, as in "video preparing". The play symbol goes by isImage, so a
  // gallery video gets it once its preparation has set that to false.
  const kind = medium.type ?? 'photo';
  return (
    <View style={styles.tile} testID={`moment-media-${index}`} role="group" accessibilityLabel={`${kind} ${status}`}>
      <GalleryItemThumbnail galleryExampleItem={medium} isLocal height={100} width={100} onTap={onOpen} label={`Open ${kind} ${index + 1}`} />
      {!medium.isImage ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Play video ${index + 1}`} style={styles.play} onPress={onOpen} testID={`moment-media-play-${index}`}>
          <PlayIcon size={35} />
        </Pressable>
      ) : null}
      {medium.progress < 1 || failed ? (
        <View style={styles.veil} pointerEvents="box-none" testID={`moment-media-veil-${index}`}>
          {failed ? (
            <Pressable accessibilityRole="button" testID={`moment-media-retry-${index}`} style={styles.retry} onPress={onRetry}>
              <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
            </Pressable>
          ) : (
            <View testID={`moment-media-ring-${index}`} pointerEvents="none">
              <ProgressRing progress={medium.progress} />
            </View>
          )}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${kind} ${index + 1}`} style={styles.remove} onPress={onRemove} testID={`moment-media-remove-${index}`} hitSlop={6}>
        <CloseIcon size={14} />
      </Pressable>
    </View>
  );
}

/**
 * The play symbol is 35 wide in a tile of 100, so (100 - 35) / 2 = 32.5 centres it.
 */
const styles = StyleSheet.create({
  tile: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  play: { position: 'absolute', top: 32.5, left: 32.5 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  ringText: { color: 'white', fontSize: 10 },
  retry: { backgroundColor: brandOrange, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  retryText: { color: 'white', fontSize: 12, fontWeight: '600' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    backgroundColor: 'red',
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
