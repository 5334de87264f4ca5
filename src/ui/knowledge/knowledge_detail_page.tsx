// One knowledge article: its picture, title, author and HTML body; a tap on a
// picture in the body opens it full screen, zoomable, over the article.
import React from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseState, ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Knowledge, KnowledgeDetail } from '../../model/knowledge';
import * as service from '../../service';
import { SafeHtml } from '../../custom_widgets/lazy_safe_html';
import { ZoomableView } from '../routes';
import { LoadingBox } from './loading_box';
import { colors } from '../../ProBaseState/theme';

/** Share of the screen width the article's pictures take. */
export const ARTICLE_IMAGE_WIDTH = 0.8;
const HEADER_HEIGHT = 230;

interface Props {
  row: Knowledge;
}

interface DetailState {
  article: KnowledgeDetail | undefined;
  loading: boolean;
  photo: boolean;
  photoUrl: string;
}

export class KnowledgeDetailPage extends ProState<Props, DetailState> {
  override state: DetailState = { article: undefined, loading: true, photo: false, photoUrl: '' };

  override initState(): void {
    super.initState();
    void this.initDetail();
  }

  async initDetail(): Promise<void> {
    await this._getKnowledgeDetail();
  }

  /** A failure leaves the page with an empty body. */
  async _getKnowledgeDetail(): Promise<void> {
    const result = await this.load('article', (onFailed) => service.getKnowledgeDetail(this.props.row.id ?? 0, onFailed), { busy: 'loading' });
    if (result === undefined || isFailed(result) || !result) return;
    this.setState({ article: result as KnowledgeDetail });
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /** Pictures of the body: 80 % of the screen wide; a tap opens the photo view. */
  private openPhoto(src: string): void {
    this.setState({ photo: true, photoUrl: src });
  }

  build(): React.ReactNode {
    const { article, loading, photo, photoUrl } = this.state;
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']} testID="knowledge-detail-page">
        <ScrollView {...widget.MyBehavior} contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            {widget.bannerImageView(this.props.row.image?.fs)}
            <Pressable style={styles.back} onPress={() => void util.pop(this.context)} accessibilityRole="button" accessibilityLabel="Back" testID="knowledge-detail-back">
              <RNImage source={assetImage('G_Back')} style={styles.backIcon} />
            </Pressable>
          </View>
          {loading ? (
            <LoadingBox height={200} />
          ) : (
            <View style={styles.body}>
              <AppText style={styles.title}>{article?.title ?? ''}</AppText>
              <AppText style={styles.author}>{article?.author ?? ''}</AppText>
              <ArticleBody html={article?.content ?? ''} onImagePress={(src) => this.openPhoto(src)} />
              <View style={{ height: 40 }} />
            </View>
          )}
        </ScrollView>
        {photo && <ViewPhotoState url={photoUrl} close={() => this.setState({ photo: false })} />}
      </SafeAreaView>
    );
  }
}

function ArticleBody({ html, onImagePress }: { html: string; onImagePress: (src: string) => void }) {
  const { width } = useWindowDimensions();
  return (
    <SafeHtml
      html={html}
      contentWidth={width - 32}
      imageWidthRatio={(width * ARTICLE_IMAGE_WIDTH) / Math.max(1, width - 32)}
      showImageProgress
      onImagePress={onImagePress}
      testID="knowledge-content"
    />
  );
}

interface PhotoProps {
  url: string;
  close: () => void;
}

interface PhotoState {
  progress: number;
  loaded: boolean;
  size: { width: number; height: number } | null;
}

/** The full-screen photo view laid over the article (not a route of its own). */
export class ViewPhotoPage extends BaseState<PhotoProps, PhotoState> {
  override state: PhotoState = { progress: 0, loaded: false, size: null };

  _photoView(url: string): React.ReactElement {
    const { loaded, progress, size } = this.state;
    return (
      <ZoomableView pictureSize={size} testID="photo-view-zoom">
        <Image
          source={{ uri: url }}
          accessibilityLabel={translate('Photo', 'Photo')}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID="photo-view-image"
          onProgress={({ loaded: got, total }) => {
            if (total > 0 && got <= total) this.setState({ progress: got / total });
          }}
          onLoad={(e) => this.setState({ loaded: true, size: { width: e.source.width, height: e.source.height } })}
          onError={() => this.setState({ loaded: true })}
        />
        {!loaded && (
          <View style={styles.photoProgress} pointerEvents="none" testID="photo-view-progress">
            <ActivityIndicator accessibilityLabel="Loading" color="white" size="large" />
            <AppText style={styles.progressText}>{`${Math.round(progress * 100)}%`}</AppText>
          </View>
        )}
      </ZoomableView>
    );
  }

  build(): React.ReactNode {
    return (
      <View style={styles.photo} testID="photo-view">
        {this._photoView(this.props.url)}
        <SafeAreaView edges={['top']} style={styles.closeWrap} pointerEvents="box-none">
          <Pressable style={styles.close} onPress={this.props.close} accessibilityRole="button" accessibilityLabel="Close" testID="photo-view-close">
            <AppText style={styles.closeText}>✕</AppText>
          </Pressable>
        </SafeAreaView>
      </View>
    );
  }
}

/** The photo view of a picture, with its close callback; each opening mounts it anew. */
export function ViewPhotoState(props: PhotoProps) {
  return <ViewPhotoPage {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1 },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: 'white' },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 14, height: 14, tintColor: 'black' },
  body: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'flex-start' },
  title: { fontSize: 20, fontWeight: '700', color: 'black', lineHeight: 26 },
  author: { fontSize: 12, color: colors.captionGrey, marginTop: 4, marginBottom: 12 },
  photo: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  photoProgress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  progressText: { color: 'white', fontSize: 12 },
  closeWrap: { position: 'absolute', top: 0, right: 0 },
  close: {
    margin: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'black', fontSize: 18 },
});

