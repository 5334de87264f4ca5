// The media parts of the event details: the gallery grid, the sponsors grid,
// the enlarged picture with its arrows and download button, the organiser
// table and the live-stream player.
import { useState } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { ErrorIcon } from '../../ProBaseState/icons';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import type { ImageFormat } from '../../model/image_format';
import type { Sponsor } from '../../model/sponsor';
import type { Organizer } from '../../model/event';
import { LIVE_STREAM_HOSTS, liveStreamPage, liveStreamPlayerUrl } from './event_links';
import { colors } from '../../ProBaseState/theme';

/** Rows of `size` cells; the last row is filled up with nulls. */
export function rowsOf<T>(items: readonly T[], size: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const row: (T | null)[] = items.slice(i, i + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

function GalleryCell({ url, size, onPress, testID }: { url: string | undefined; size: number; onPress: () => void; testID: string }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <Pressable accessibilityRole="button" style={{ width: size, height: size, backgroundColor: colors.softFill }} onPress={onPress} testID={testID}>
      {url ? (
        <>
          <Image
            source={{ uri: url }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onLoad={() => setPhase('done')}
            onError={() => setPhase('failed')}
          />
          {phase === 'loading' ? <ActivityIndicator accessibilityLabel="Loading" style={StyleSheet.absoluteFill} color={brandOrange} /> : null}
          {phase === 'failed' ? (
            <View style={[StyleSheet.absoluteFill, styles.failed]}>
              <ErrorIcon size={24} color="white" />
            </View>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
}

/** The Gallery tab: three columns with 1 between the cells. */
export function GalleryGrid({ pictures, loading, onOpen }: { pictures: readonly ImageFormat[]; loading: boolean; onOpen: (index: number) => void }) {
  const { width } = useWindowDimensions();
  const size = (width - 2) / 3;
  return (
    <View testID="gallery-grid" style={styles.grid}>
      {rowsOf(pictures, 3).map((row, r) => (
        <View key={r} style={styles.galleryRow}>
          {row.map((picture, c) =>
            picture ? (
              <GalleryCell key={c} url={picture.fs} size={size} onPress={() => onOpen(r * 3 + c)} testID={`gallery-cell-${r * 3 + c}`} />
            ) : (
              <View key={c} style={{ width: size, height: size }} />
            ),
          )}
        </View>
      ))}
      {loading ? (
        <View style={styles.gridLoading} testID="gallery-loading">
          {widget.loader(true)}
        </View>
      ) : null}
    </View>
  );
}

/** The Sponsors tab: two columns of 16:9 logos. */
export function SponsorsGrid({ sponsors, onOpen }: { sponsors: readonly Sponsor[]; onOpen: (index: number) => void }) {
  return (
    <View testID="sponsors-grid" style={styles.sponsors}>
      {rowsOf(sponsors, 2).map((row, r) => (
        <View key={r} style={styles.sponsorRow}>
          {row.map((sponsor, c) => {
            const logo = sponsor?.logo?.og;
            return (
              <View key={c} style={styles.sponsorCell}>
                {logo ? (
                  <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={() => onOpen(r * 2 + c)} testID={`sponsor-cell-${r * 2 + c}`}>
                    <Image source={{ uri: logo }} contentFit="contain" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface EnlargedViewProps {
  kind: 'gallery' | 'sponsor';
  urls: readonly (string | undefined)[];
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
  onDownload: (url: string) => void;
}

/** One picture large over a dark shade, with arrows and a download button. */
export function EnlargedView({ kind, urls, index, onIndex, onClose, onDownload }: EnlargedViewProps) {
  const { width, height } = useWindowDimensions();
  if (urls.length === 0) return null;
  const url = urls[Math.min(index, urls.length - 1)];
  const box = kind === 'gallery' ? { w: width - 50, h: height - 50 } : { w: width - 50, h: width - 50 };
  return (
    <View style={styles.shadeWrap} testID={`${kind}-enlarged`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={[StyleSheet.absoluteFill, styles.shade]} onPress={onClose} testID={`${kind}-enlarged-shade`} />
      <Pressable accessibilityRole="button" onPress={onClose} testID={`${kind}-enlarged-picture`} style={{ width: box.w, height: Math.min(box.h, height - 150) }}>
        {widget.imageView(Math.min(box.h, height - 150), url, box.w, { removeWhite: true })}
      </Pressable>
      {index > 0 ? (
        <Pressable accessibilityRole="button" style={[styles.arrow, styles.arrowLeft]} onPress={() => onIndex(index - 1)} testID={`${kind}-previous`} hitSlop={10}>
          <AppText style={styles.arrowText}>‹</AppText>
        </Pressable>
      ) : null}
      {index < urls.length - 1 ? (
        <Pressable accessibilityRole="button" style={[styles.arrow, styles.arrowRight]} onPress={() => onIndex(index + 1)} testID={`${kind}-next`} hitSlop={10}>
          <AppText style={styles.arrowText}>›</AppText>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.download} onPress={() => url && onDownload(url)} testID={`${kind}-download`}>
        <RNImage source={assetImage('Gallery_Download')} style={styles.downloadIcon} />
      </Pressable>
    </View>
  );
}

function OrganizerCell({ organizer }: { organizer: Organizer | null }) {
  const url = organizer?.image?.og;
  return <View style={styles.organizerCell}>{url ? widget.imageView(100, url, 100) : null}</View>;
}

/** Organisers in rows of three, aligned to the bottom of their row. */
export function OrganizerTable({ organizers }: { organizers: readonly Organizer[] }) {
  return (
    <View testID="organizer-table">
      {rowsOf(organizers, 3).map((row, r) => (
        <View key={r} style={styles.organizerRow} testID={`organizer-row-${r}`}>
          {row.map((o, c) => (
            <OrganizerCell key={c} organizer={o} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The live-stream player, or nothing when the link is not a YouTube or Facebook video. */
export function LiveStreamView({ link, width }: { link: string | undefined; width: number }) {
  const player = liveStreamPlayerUrl(link);
  if (!player) return null;
  return <SafeHtml html={liveStreamPage(player)} contentWidth={width} allowedFrameHosts={LIVE_STREAM_HOSTS} testID="live-stream" />;
}

const styles = StyleSheet.create({
  grid: { minHeight: 200 },
  galleryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 1 },
  gridLoading: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, minHeight: 200 },
  failed: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  sponsors: { padding: 16, minHeight: 200 },
  sponsorRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  sponsorCell: { width: '48%', aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  shadeWrap: { minHeight: 500, alignItems: 'center', justifyContent: 'center', paddingVertical: 25 },
  shade: { backgroundColor: 'rgba(0,0,0,0.7)' },
  arrow: { position: 'absolute', top: '50%', width: 36, height: 48, marginTop: -24, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  arrowText: { color: 'white', fontSize: 40, lineHeight: 44 },
  download: { position: 'absolute', right: 16, bottom: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  downloadIcon: { width: 28, height: 28, tintColor: 'white' },
  organizerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
  organizerCell: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
});
