// Every news article of one answer (up to 99) as cards; a card opens the article.
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { NewsItem } from '../../model/news';
import * as service from '../../service';
import { NewsDetailsPage } from './news_details_page';
import { colors } from '../../ProBaseState/theme';

/**
 * Sent as the count in the page's one kind of request. No further batch is asked for, so this is
 * also the ceiling on what the list can show.
 */
export const NEWS_PAGE_TAKE = 99;

/**
 * Both values only seed the state when the page is constructed. Changing them later does not reach
 * a mounted page.
 */
export interface NewsPageProps {
  isLoading?: boolean;
  newsList?: NewsItem[];
}

interface NewsPageState {
  isLoading: boolean;
  newsList: NewsItem[];
}

export class NewsPage extends ProState<NewsPageProps, NewsPageState> {
  override state: NewsPageState = { isLoading: this.props.isLoading ?? false, newsList: this.props.newsList ?? [] };
  // The loading view stands until the answer; the spinner only for the pause.
  private readonly pull = this.pullToRefresh(() => void this.initDetails());

  /**
   * The request starts at mount and is not awaited, so a list passed in through the props can be
   * replaced when the answer arrives.
   */
  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  /** A later ask drops an older answer; the loading view goes however the request ends. */
  async initDetails(): Promise<void> {
    // The busy option names the state field that build checks to choose between the loading view
    // and the list. The array check below also ignores a result that is not a list.
    const result = await this.load('news', (onFailed) => service.getNewList(NEWS_PAGE_TAKE, onFailed), { busy: 'isLoading' });
    // An empty answer keeps the cards shown.
    if (Array.isArray(result) && result.length > 0) this.setState({ newsList: result });
  }

  /**
   * Runs the same pull object that supplies the list's refresh control, so both routes lead to
   * initDetails.
   */
  async _handleRefresh(): Promise<void> {
    await this.pull.run();
  }

  /**
   * Kept as an arrow field so its identity stays the same across renders. A new function on each
   * build would defeat the memo on NewsCard.
   */
  private open = (item: NewsItem): void => {
    void util.loadPage(this.context, <NewsDetailsPage newsItem={item} isLoading={false} />);
  };

  private renderCard = ({ item }: { item: NewsItem }) => <NewsCard item={item} onOpen={this.open} />;

  build(): React.ReactNode {
    const { isLoading, newsList } = this.state;
    // The bar stays while loading too: it is the only way back on iOS.
    const appBar = widget.simpleAppBar(translate('News', 'News'), () => void util.pop(this.context));
    // This branch replaces the whole list, so the FlatList is mounted anew when loading ends.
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
    // The index in the key keeps keys unique when ids repeat or are missing: two articles without
    // an id at positions 0 and 1 get x-0 and x-1. An article that changes position therefore gets
    // a new key.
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
          refreshControl={this.pull.control()}
        />
      </View>
    );
  }
}

function NewsCardView({ item, onOpen }: { item: NewsItem; onOpen: (item: NewsItem) => void }) {
  const { width } = useWindowDimensions();
  // Subtracts the list padding (16 on both sides) and the card padding (12 on both sides). A
  // window 390 wide gives a picture 334 wide and, at 16:9, 187.875 high. Keep these numbers in
  // step with the list and card styles.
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

/**
 * Memo compares item and onOpen by reference, so a card redraws for a new article object but not
 * for one edited in place.
 */
const NewsCard = React.memo(NewsCardView);

/**
 * The padding values of list and card are repeated as 32 and 24 in the picture width calculation
 * above.
 */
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
