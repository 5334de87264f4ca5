// Every news article of one answer (up to 99) as cards; a card opens the article.
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { NewsItem } from '../../model/news';
import * as service from '../../service';
import { NewsDetailsPage } from './news_details_page';
import { colors } from '../../ProBaseState/theme';

export const NEWS_PAGE_TAKE = 99;
export const NEWS_REFRESH_DELAY_MS = 800;

export interface NewsPageProps {
  isLoading?: boolean;
  newsList?: NewsItem[];
}

interface NewsPageState {
  isLoading: boolean;
  newsList: NewsItem[];
  pulling: boolean;
}

export class NewsPage extends ProState<NewsPageProps, NewsPageState> {
  override state: NewsPageState = { isLoading: this.props.isLoading ?? false, newsList: this.props.newsList ?? [], pulling: false };
  /** The latest request; an older answer arriving later is dropped. */
  private turn = 0;

  override initState(): void {
    super.initState();
    this.setState({ isLoading: true });
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const turn = ++this.turn;
    const result = await service.getNewList(NEWS_PAGE_TAKE, this.onFailed);
    if (!this.mounted || turn !== this.turn) return;
    if (!isFailed(result) && Array.isArray(result) && result.length > 0) this.setState({ newsList: result });
    this.setState({ isLoading: false });
  }

  override onFailed(code: number, message: string | null): boolean {
    // The list (or the empty area) shows again behind whatever the framework shows.
    if (this.mounted) this.setState({ isLoading: false });
    return super.onFailed(code, message);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, NEWS_REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, isLoading: true });
    void this.initDetails();
  }

  private open = (item: NewsItem): void => {
    void util.loadPage(this.context, <NewsDetailsPage newsItem={item} isLoading={false} />);
  };

  private renderCard = ({ item }: { item: NewsItem }) => <NewsCard item={item} onOpen={this.open} />;

  build(): React.ReactNode {
    const { isLoading, newsList, pulling } = this.state;
    // The bar stays while loading too: it is the only way back on iOS.
    const appBar = widget.simpleAppBar(translate('News', 'News'), () => void util.pop(this.context));
    if (isLoading) {
      return (
        <View style={[styles.fill, styles.loading]} testID="news-page">
          {appBar}
          <View style={styles.center}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={brandOrange} testID="news-loading" />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="news-page">
        {appBar}
        <FlatList
          testID="news-list"
          style={styles.background}
          data={newsList}
          keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
          renderItem={this.renderCard}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          {...widget.MyBehavior}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
        />
      </View>
    );
  }
}

function NewsCardView({ item, onOpen }: { item: NewsItem; onOpen: (item: NewsItem) => void }) {
  const { width } = useWindowDimensions();
  const pictureWidth = width - 32 - 24;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID={`news-card-${item.id}`} accessibilityRole="button">
      {widget.imageView((pictureWidth * 9) / 16, item.thumbnail?.og ?? '', pictureWidth)}
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {item.title ?? ''}
      </AppText>
      <AppText style={styles.author}>{item.author ?? ''}</AppText>
    </Pressable>
  );
}

const NewsCard = React.memo(NewsCardView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { backgroundColor: 'rgba(0,0,0,0.04)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: colors.pageGrey },
  list: { padding: 16, paddingBottom: 40 },
  card: { ...style.cardBoxRoundDeco, padding: 12, marginBottom: 16 },
  title: { ...style.copyWith(style.themeSemiBoldTextStyle, { fontSize: 15, color: 'black' }), marginTop: 10 },
  author: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
});
