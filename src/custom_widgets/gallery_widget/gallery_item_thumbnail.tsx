// The square tile of one medium in a strip of media.
import React, { useState } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { CameraResult } from '../../model/camera_result';
import { assetImage } from '../../ProBaseState/widgets/assets';
import { ErrorIcon } from '../../ProBaseState/icons';
import { brandColor } from '../../ProBaseState/style';
import { colors } from '../../ProBaseState/theme';

export interface GalleryItemThumbnailProps {
  /**
   * Null or undefined shows the logo; the tile can still be pressed.
   */
  galleryExampleItem: CameraResult | null | undefined;
  onTap: () => void;
  height?: number;
  width?: number;
  /** `thumbnail` is a local file (true) or a URL (false). */
  isLocal: boolean;
  /** The tile's spoken name (its picture is decorative). */
  label?: string;
  testID?: string;
}

/**
 * Keeps the loading state in a component of its own, so placeholder and local tiles carry none.
 * The spinner and the error icon are laid over the image, which stays mounted throughout because
 * its own callbacks move the state on.
 */
function NetworkTile({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The explicit size is needed because the children are absolutely positioned and give the box no
  // size.
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        allowDownscaling
        accessibilityLabel=""
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={brandColor} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centre}>
          <ErrorIcon size={24} color={colors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
}

export function GalleryItemThumbnail({ galleryExampleItem: item, onTap, height = 100, width = 100, isLocal, label, testID }: GalleryItemThumbnailProps) {
  const thumbnail = item?.thumbnail;
  let picture: React.ReactNode;
  // Comes before the `isLocal` test, so a missing item or an empty thumbnail never reaches an
  // image as its source.
  if (!item || !thumbnail) {
    picture = <RNImage testID="thumbnail-placeholder" source={assetImage('App Logo Without Curve-1')} style={{ width, height }} resizeMode="cover" accessibilityLabel="" />;
  } else if (isLocal) {
    // A local file is drawn directly, with no spinner or error icon.
    picture = <RNImage testID="thumbnail-local" source={{ uri: thumbnail }} style={{ width, height }} resizeMode="cover" accessibilityLabel="" />;
  } else {
    picture = <NetworkTile url={thumbnail} width={width} height={height} />;
  }
  // Only `isImage` exactly false reads "Open video"; a missing item or an unset flag reads "Open
  // photo". A given `label` replaces both, even an empty one, since `??` falls through only on
  // null or undefined.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? (item?.isImage === false ? 'Open video' : 'Open photo')} testID={testID} onPress={onTap} style={{ width, height }}>
      {picture}
    </Pressable>
  );
}

/**
 * Stretches over the whole tile, so the spinner or icon sits in the middle at whatever size the
 * caller gives.
 */
const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
