// The picture viewer of the vehicle and group tour forms: picked pictures full
// screen on black, one zoomable page each, with a page counter.
import React from 'react';
import { Dimensions, FlatList, Image as RNImage, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ImageItem } from '../../model/motorcycle';
import { statusBar, type StatusBarStyle } from '../../platform/status_bar';
import { launcher, type LauncherFacility } from '../../platform/launcher';
import * as navigation from '../../ProBaseState/navigation';
import { AppText } from '../../ProBaseState/widget';
import { ZoomableView } from '../../custom_widgets/gallery_widget/zoomable_view';
import type { Size2 } from '../../custom_widgets/gallery_widget/zoom_bounds';
import { PAGER_PROPS, ViewerAppBar } from '../../custom_widgets/gallery_widget/viewer_chrome';

/**
 * Light icons are needed because the viewer's root is black. It is applied on each render and
 * replaced by `APP_BAR` on unmount.
 */
const VIEWER_BAR: StatusBarStyle = { backgroundColor: 'transparent', lightIcons: true, animated: false };
/** The app's usual bar: white with dark icons. */
const APP_BAR: StatusBarStyle = { backgroundColor: 'white', lightIcons: false, animated: false };

/** The counter's distance from the bottom: clear of the home indicator on iOS. */
export function counterBottom(platform: LauncherFacility['platform']): number {
  return platform === 'ios' ? 40 : 10;
}

/**
 * `galleryItems` fills the pager in its given order, and its length is the counter's second
 * number. The viewer starts at the first item, as no start index is passed in.
 */
export interface PictureViewerProps {
  galleryItems: ImageItem[];
  title: string;
}

interface ViewerPageProps {
  item: ImageItem;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}

/**
 * One page of the pager, as large as the caller says. An item with no file, or with an empty uri,
 * gets the "No picture" text instead of a zoomable view, so it still takes up a page and the
 * counter stays in step with the list.
 */
function ViewerPage({ item, width, height, onZoomChange }: ViewerPageProps) {
  // The picture's own size, known only once `onLoad` reports it. Until then `ZoomableView` is
  // given null, and the load event's `setSize` renders it again with the real size.
  const [size, setSize] = React.useState<Size2 | null>(null);
  const uri = item.file?.uri;
  return (
    <View style={{ width, height }} testID={`viewer-page-${item.id}`}>
      {uri ? (
        <ZoomableView pictureSize={size} onZoomChange={onZoomChange} testID="viewer-zoom">
          <RNImage
            testID="viewer-picture"
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
            onLoad={(e) => setSize({ width: e.nativeEvent.source.width, height: e.nativeEvent.source.height })}
          />
        </ZoomableView>
      ) : (
        <View style={styles.centre}>
          <AppText style={styles.missing}>No picture</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Ties paging and zooming together through its state: a page reports zooming through
 * `onZoomChange`, which locks the list, while scrolling updates the counter's index. The measured
 * list height flows back into the pages.
 */
export class GalleryImageViewWrapper extends React.Component<PictureViewerProps, { currentIndex: number; zoomed: boolean; pageHeight: number }> {
  static override contextType = navigation.RouteIdContext;
  declare context: string | undefined;
  /**
   * A `pageHeight` of 0 means "not measured yet"; `render` then uses the window height less 56
   * until `onLayout` reports the real height.
   */
  override state = { currentIndex: 0, zoomed: false, pageHeight: 0 };

  override componentWillUnmount(): void {
    // Leaving the viewer gives the screens behind their usual light bar back.
    statusBar.setStyle(APP_BAR);
  }

  // An enlarged picture pans instead of turning the page.
  private onZoomChange = (zoomed: boolean) => {
    // Class state has no equality check of its own, so without this test repeated reports of the
    // same value would render the whole pager again.
    if (zoomed !== this.state.zoomed) this.setState({ zoomed });
  };

  /**
   * Serves both the running scroll and the end of its momentum, so the counter also ends on the
   * page where the list comes to rest.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A layout width of 0 would make the division below give NaN or Infinity, so the window width
    // stands in.
    const w = e.nativeEvent.layoutMeasurement.width || Dimensions.get('window').width;
    // Rounding turns the counter at the halfway point: with a width of 400, an offset of 190 gives
    // 0.475 and stays on page 0, while 210 gives 0.525 and counts as page 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / w);
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  override render(): React.ReactNode {
    // Set during rendering, so each page turn or zoom change also asserts the viewer's bar again.
    statusBar.setStyle(VIEWER_BAR);
    const { width } = Dimensions.get('window');
    const items = this.props.galleryItems;
    // The index in each key keeps a picture that is listed twice apart, as in `7-0` and `7-3`.
    // `extraData` makes the list draw its rows again when the measured height changes.
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={styles.root} testID="picture-viewer">
          <ViewerAppBar title={this.props.title} onBack={() => void navigation.popRoute(null, this.context)} backTestID="viewer-back" titleStyle={styles.title} />
          <FlatList
            {...PAGER_PROPS}
            style={styles.fill}
            onLayout={(e) => this.setState({ pageHeight: e.nativeEvent.layout.height })}
            data={items}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            scrollEnabled={!this.state.zoomed}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this.onScroll}
            extraData={this.state.pageHeight}
            renderItem={({ item }) => (
              <ViewerPage item={item} width={width} height={this.state.pageHeight || Dimensions.get('window').height - 56} onZoomChange={this.onZoomChange} />
            )}
          />
          <AppText style={[styles.counter, { bottom: counterBottom(launcher.platform) }]} testID="viewer-counter">
            {`${this.state.currentIndex + 1} / ${items.length}`}
          </AppText>
        </SafeAreaView>
      </GestureHandlerRootView>
    );
  }
}

/** The viewer's own name, for callers that also show the moment gallery. */
export const PictureViewer = GalleryImageViewWrapper;

/**
 * The counter is positioned absolutely, so it lies over the pictures and takes no height from the
 * list; its `bottom` comes from `counterBottom` at render time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { color: 'white' },
  title: { fontSize: 17 },
  counter: { position: 'absolute', right: 10, color: 'white' },
});
