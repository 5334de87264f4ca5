// Network pictures: a spinner while loading, a stand-in when they fail. Most
// use the picture library's disk cache; the app's one named cache is here too.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image as RNImage, StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { fileCache, SEVEN_DAYS_MS, type FileCache } from '../../platform/file_cache';
import { ErrorIcon } from '../icons';
import * as style from '../style';
import { assetImage } from './assets';
import { colors } from '../theme';

/**
 * The app's one named picture cache: "customCacheKey", entries stale after
 * 7 days. Other network pictures use the picture library's own disk cache.
 */
export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  private static _instance: FileCache | undefined;

  static get instance(): FileCache {
    return (CustomCacheManager._instance ??= fileCache.createCache({
      key: CustomCacheManager.key,
      stalePeriodMs: SEVEN_DAYS_MS,
      maxNrOfCacheObjects: 200,
    }));
  }
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  uri,
  frame,
  rounded,
  onWhite,
  failure,
  testID,
  label,
}: {
  uri: string;
  frame: StyleProp<ViewStyle>;
  rounded: number;
  onWhite: boolean;
  failure: React.ReactNode;
  testID?: string;
  /** What the picture shows, for screen readers; none marks it as decoration. */
  label?: string;
}) {
  const [phase, setPhase] = useState<Phase>(uri ? 'loading' : 'failed');
  useEffect(() => setPhase(uri ? 'loading' : 'failed'), [uri]);
  return (
    <View style={frame} testID={testID} pointerEvents="none">
      {phase === 'failed' ? (
        failure
      ) : (
        <View style={[StyleSheet.absoluteFill, { borderRadius: rounded, overflow: 'hidden', backgroundColor: onWhite ? 'white' : 'transparent' }]}>
          <Image
            source={{ uri }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label ?? ''}
            accessible={label !== undefined}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        </View>
      )}
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, onWhite ? style.imageBoxDeco : null, styles.center]} testID={testID && `${testID}-loading`}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.brandOrange} />
        </View>
      )}
    </View>
  );
}

function errorBox(rounded: number, iconSize = 24) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: 'black', borderRadius: rounded }]} testID="image-error">
      <ErrorIcon size={iconSize} color="white" />
    </View>
  );
}

/** A network picture covering a box of the given size. */
export function imageView(height: number, url: string | null | undefined, width: number, o: { removeWhite?: boolean; label?: string } = {}) {
  const removeWhite = o.removeWhite ?? false;
  return (
    <NetworkPicture
      uri={url ?? ''}
      frame={{ width, height }}
      rounded={removeWhite ? 0 : 20}
      onWhite={!removeWhite}
      failure={errorBox(20)}
      testID="image-view"
      label={o.label}
    />
  );
}

/** How much of the tile's shorter side the stand-in logo takes. */
export const LOGO_TILE_SHARE = 0.5;

/**
 * The square logo standing in for a missing picture: the whole logo, centred
 * and never enlarged past half the tile, on the tile's own background (never
 * cropped to fill it).
 */
function LogoTile({ background = 'white', rounded = 0, testID }: { background?: ColorValue; rounded?: number; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: background, borderRadius: rounded }]} testID={testID}>
      <View style={styles.logoBox}>
        <RNImage source={assetImage('G_ Logo_square')} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

/** The stand-in logo filling a tile (put it in a box of the tile's size). */
export function logoTile(o: { background?: ColorValue; rounded?: number; testID?: string } = {}) {
  return <LogoTile {...o} />;
}

/** A vehicle or model picture; the square logo stands in when it fails. */
export function imageViewMotor(url: string | null | undefined, o: { aspectRatio?: number; label?: string } = {}) {
  return (
    <NetworkPicture
      uri={url ?? ''}
      frame={{ width: '100%', aspectRatio: o.aspectRatio ?? 1.5 }}
      rounded={5}
      onWhite
      failure={<LogoTile rounded={5} testID="image-motor-fallback" />}
      testID="image-view-motor"
      label={o.label}
    />
  );
}

/** A 16:9 banner picture in a box 250 high. */
export function bannerImageView(url: string | null | undefined) {
  return (
    <View style={{ height: 250, alignItems: 'center', justifyContent: 'flex-start' }}>
      <NetworkPicture uri={url ?? ''} frame={{ width: '100%', aspectRatio: 16 / 9, maxHeight: 250 }} rounded={0} onWhite failure={errorBox(0, 50)} testID="banner-image" />
    </View>
  );
}

function CustomCachedPicture({ url, pictureStyle, label }: { url: string; pictureStyle?: StyleProp<ViewStyle>; label: string }) {
  const [local, setLocal] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setLocal(null);
    setFailed(false);
    CustomCacheManager.instance.getSingleFile(url).then(
      (path) => live && setLocal(path),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <View style={pictureStyle} testID="custom-cached-image">
      {failed ? errorBox(0) : local ? <Image source={{ uri: local }} accessibilityLabel={label} contentFit="cover" cachePolicy="none" style={StyleSheet.absoluteFill} /> : <ActivityIndicator accessibilityLabel="Loading" color={colors.brandOrange} />}
    </View>
  );
}

/**
 * A network picture kept in `CustomCacheManager.instance` (the knowledge articles' inline pictures).
 * `label` names what it shows; without one it is decorative.
 */
export function customCachedImage(url: string, pictureStyle?: StyleProp<ViewStyle>, label = '') {
  return <CustomCachedPicture url={url} pictureStyle={pictureStyle} label={label} />;
}

/** The picture view centred in a white circle, clipped to it. */
export function circleClip(diameter: number, picture: React.ReactNode) {
  return (
    <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ maxWidth: diameter, maxHeight: diameter }}>{picture}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: `${LOGO_TILE_SHARE * 100}%`, height: `${LOGO_TILE_SHARE * 100}%`, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
