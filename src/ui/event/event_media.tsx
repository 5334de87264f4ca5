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
import { translate } from '../../language/app_localizations';
import Svg, { Path } from 'react-native-svg';

/** Rows of `size` cells; the last row is filled up with nulls. */
export function rowsOf<T>(items: readonly T[], size: number): (T | null)[][] {
  // Seven items at size 3 give two full rows and [g, null, null]; an empty list gives no rows. The
  // size must be at least 1, or the loop would never advance through a non-empty list.
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const row: (T | null)[] = items.slice(i, i + size);
    // slice returned a new array, so filling it up leaves the caller's list untouched.
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

/**
 * One square of the gallery. The spinner and the error mark are laid over the picture, which stays
 * mounted so that its callbacks can move the phase on. Without an address the cell is a plain
 * filled square that can still be pressed.
 */
function GalleryCell({ url, size, label, onPress, testID }: { url: string | undefined; size: number; label: string; onPress: () => void; testID: string }) {
  // Starts as 'loading', so the spinner shows until the picture reports success or failure.
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={{ width: size, height: size, backgroundColor: colors.softFill }} onPress={onPress} testID={testID}>
      {url ? (
        <>
          <Image
            source={{ uri: url }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={label}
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
  // The position in the list is rebuilt from row and column: row 2, column 1, both counted from
  // zero, is index 2 * 3 + 1 = 7 and is labelled as picture 8. The 3 here and the one passed to
  // rowsOf must stay the same.
  const { width } = useWindowDimensions();
  // Three columns have two gaps of 1 between them, hence the 2: a window 392 wide gives cells of
  // 130. This counts on the grid spanning the full window width.
  const size = (width - 2) / 3;
  return (
    <View testID="gallery-grid" style={styles.grid}>
      {rowsOf(pictures, 3).map((row, r) => (
        <View key={r} style={styles.galleryRow}>
          {row.map((picture, c) =>
            picture ? (
              <GalleryCell key={c} url={picture.fs} size={size} label={`${translate('Picture', 'Picture')} ${r * 3 + c + 1}`} onPress={() => onOpen(r * 3 + c)} testID={`gallery-cell-${r * 3 + c}`} />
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
  // The reported index is row * 2 + column and counts sponsors without a logo too, so it fits the
  // caller's own list without conversion.
  return (
    <View testID="sponsors-grid" style={styles.sponsors}>
      {rowsOf(sponsors, 2).map((row, r) => (
        <View key={r} style={styles.sponsorRow}>
          {row.map((sponsor, c) => {
            // The optional steps cover both the null that fills up an odd last row and a sponsor
            // without a logo. Either way the cell keeps its size but has nothing to press.
            const logo = sponsor?.logo?.og;
            return (
              <View key={c} style={styles.sponsorCell}>
                {logo ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={sponsor?.name ?? translate('Sponsors', 'Sponsors')} style={StyleSheet.absoluteFill} onPress={() => onOpen(r * 2 + c)} testID={`sponsor-cell-${r * 2 + c}`}>
                    <Image source={{ uri: logo }} contentFit="contain" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} accessibilityLabel={sponsor?.name ?? ''} />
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

/**
 * The view keeps no position of its own. The caller holds the index, passes it in and must store
 * what onIndex reports, or the arrows have no effect.
 */
export interface EnlargedViewProps {
  /**
   * Chooses the box shape in enlargedBox and starts the test ids, such as "gallery-next".
   */
  kind: 'gallery' | 'sponsor';
  /**
   * An entry may be undefined, so a picture without an address keeps its place and the indexes
   * still line up with the caller's list.
   */
  urls: readonly (string | undefined)[];
  /**
   * Counted from zero; the label shown to screen readers adds 1.
   */
  index: number;
  onIndex: (index: number) => void;
  /**
   * Called from the shade, from the picture itself and from the round close button.
   */
  onClose: () => void;
  /**
   * Not called when the current entry has no address.
   */
  onDownload: (url: string) => void;
  /** Over the whole page (the gallery), below whatever the page draws after it. */
  overlay?: boolean;
}

/** The size of the enlarged picture: the gallery's the screen less 50 each way, a sponsor logo's a square. */
export function enlargedBox(kind: 'gallery' | 'sponsor', width: number, height: number): { width: number; height: number } {
  // On a 400 by 800 window the gallery box is 350 by 750 and the sponsor box 350 by 350; the
  // height plays no part in the second.
  return kind === 'gallery' ? { width: width - 50, height: height - 50 } : { width: width - 50, height: width - 50 };
}

function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="white" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** One picture large over a dark shade, with arrows, a close button and a download button. */
export function EnlargedView({ kind, urls, index, onIndex, onClose, onDownload, overlay = false }: EnlargedViewProps) {
  // This hook has to stay above the early return below, because React needs the same hooks to run
  // on each render.
  const { width, height } = useWindowDimensions();
  // With an empty list the next line would look up position -1, so nothing is drawn at all.
  if (urls.length === 0) return null;
  // Protects against a list that is shorter than the index: index 5 with three entries shows the
  // third. Just the upper end is limited, so the index must not be negative.
  const url = urls[Math.min(index, urls.length - 1)];
  const box = enlargedBox(kind, width, height);
  // Order matters here: the shade comes first so that it lies behind the picture, the arrows and
  // the buttons. Placed later, it would cover them and take their presses. The arrows are left out
  // at the ends of the list instead of wrapping round.
  return (
    <View style={overlay ? styles.overlay : styles.shadeWrap} testID={`${kind}-enlarged`}>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('Close', 'Close')} style={[StyleSheet.absoluteFill, styles.shade]} onPress={onClose} testID={`${kind}-enlarged-shade`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close', 'Close')}
        onPress={onClose}
        testID={`${kind}-enlarged-picture`}
        style={{ width: box.width, height: box.height }}
      >
        {widget.imageView(box.height, url, box.width, { removeWhite: true, label: translate('Picture', 'Picture') + ` ${index + 1}` })}
      </Pressable>
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('Previous', 'Previous')} style={[styles.arrow, styles.arrowLeft]} onPress={() => onIndex(index - 1)} testID={`${kind}-previous`} hitSlop={10}>
          <AppText style={styles.arrowText}>‹</AppText>
        </Pressable>
      ) : null}
      {index < urls.length - 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('Next', 'Next')} style={[styles.arrow, styles.arrowRight]} onPress={() => onIndex(index + 1)} testID={`${kind}-next`} hitSlop={10}>
          <AppText style={styles.arrowText}>›</AppText>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={translate('Close', 'Close')} style={[styles.roundButton, styles.close]} onPress={onClose} testID={`${kind}-enlarged-close`} hitSlop={8}>
        <CloseIcon />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('Download', 'Download')} style={[styles.roundButton, styles.download]} onPress={() => url && onDownload(url)} testID={`${kind}-download`}>
        <RNImage source={assetImage('Gallery_Download')} style={styles.downloadIcon} accessible={false} />
      </Pressable>
    </View>
  );
}

function OrganizerCell({ organizer }: { organizer: Organizer | null }) {
  // A null cell that fills up a row and an organiser without a picture both end as an empty view
  // of the normal size.
  const url = organizer?.image?.og;
  return <View style={styles.organizerCell}>{url ? widget.imageView(100, url, 100) : null}</View>;
}

/** Organisers in rows of three, aligned to the bottom of their row. */
export function OrganizerTable({ organizers }: { organizers: readonly Organizer[] }) {
  // The filled-up rows keep the columns in line. Four organisers give a second row of one picture
  // and two empty cells; with five, leaving out the empty cell would push the last two to opposite
  // edges, because the row spreads its cells apart.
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
  // The raw link never reaches the page directly; the player address built from it does. The hosts
  // allowed to SafeHtml come from the same constants as the frame policy inside the page, so a new
  // player host has to be added to both.
  const player = liveStreamPlayerUrl(link);
  if (!player) return null;
  return <SafeHtml html={liveStreamPage(player)} contentWidth={width} allowedFrameHosts={LIVE_STREAM_HOSTS} testID="live-stream" />;
}

/**
 * Some values depend on each other. The arrow's marginTop of -24 is half its height of 48, which
 * centres it on the 50% line. The grid's minimum height of 200 leaves room for the loader, which
 * is positioned absolutely and adds no height itself. shadeWrap takes part in the page's layout,
 * while overlay is laid over its parent.
 */
const styles = StyleSheet.create({
  grid: { minHeight: 200 },
  galleryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 1 },
  gridLoading: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, minHeight: 200 },
  failed: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  sponsors: { padding: 16, minHeight: 200 },
  sponsorRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  sponsorCell: { width: '48%', aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' },
  shadeWrap: { minHeight: 500, alignItems: 'center', justifyContent: 'center', paddingVertical: 25 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  roundButton: { position: 'absolute', width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  close: { right: 16, top: 72 },
  shade: { backgroundColor: 'rgba(0,0,0,0.7)' },
  arrow: { position: 'absolute', top: '50%', width: 36, height: 48, marginTop: -24, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  arrowText: { color: 'white', fontSize: 40, lineHeight: 44 },
  download: { right: 16, bottom: 16 },
  downloadIcon: { width: 28, height: 28, tintColor: 'white' },
  organizerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 },
  organizerCell: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
});
