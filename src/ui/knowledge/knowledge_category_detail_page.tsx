// The articles of one knowledge category, ten a page, with a picker to switch
// to another category.
import React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { isAtEnd, Paging } from '../../ProBaseState/paging';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Category, Knowledge } from '../../model/knowledge';
import * as service from '../../service';
import { KnowledgeDetailPage } from './knowledge_detail_page';
import { LoadingBox, REFRESH_DELAY_MS } from './loading_box';
import { colors } from '../../ProBaseState/theme';

export const ARTICLE_PAGE_SIZE = 10;
/** The picker lists at most this many categories. */
export const PICKER_CATEGORY_COUNT = 100;

interface Props {
  category: Category;
}

interface DetailState {
  current: Category | undefined;
  articles: Knowledge[];
  categories: Category[];
  pickerIndex: number;
  firstLoad: boolean;
  loading: boolean;
  pulling: boolean;
}

export class KnowledgeCategoryDetailPage extends ProState<Props, DetailState> {
  override state: DetailState = {
    current: undefined,
    articles: [],
    categories: [],
    pickerIndex: 0,
    firstLoad: false,
    loading: false,
    pulling: false,
  };
  private paging = new Paging<Knowledge>(ARTICLE_PAGE_SIZE);

  override initState(): void {
    super.initState();
    this.setState({ current: this.props.category, firstLoad: true });
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const listed = await this._getCategoryList();
    if (listed) await this._getKnowledgeList(0);
    if (this.mounted) this.setState({ firstLoad: false });
  }

  /** Answers whether the picker's categories arrived; a failure ends the opening. */
  async _getCategoryList(): Promise<boolean> {
    const result = await service.getCategoryList(0, PICKER_CATEGORY_COUNT, this.onFailed);
    if (isFailed(result) || !Array.isArray(result)) return false;
    if (!this.mounted) return false;
    const currentId = (this.state.current ?? this.props.category).id;
    const index = result.findIndex((c) => c.id === currentId);
    // A category missing from the list starts the wheel at the top.
    this.setState({ categories: result, pickerIndex: Math.max(0, index) });
    return true;
  }

  async _getKnowledgeList(offset: number): Promise<void> {
    const paging = this.paging;
    if (!paging.begin()) return;
    this.setState({ loading: true });
    let page: Knowledge[] | null = null;
    try {
      const result = await service.getKnowledgeList(offset, this.state.current?.id, this.onFailed);
      if (!isFailed(result) && Array.isArray(result)) page = result;
    } finally {
      paging.end(offset, page);
      // The answer for a category the rider has since left is not shown.
      if (this.mounted && paging === this.paging) this.setState({ articles: paging.rows, loading: false });
    }
  }

  override onFailed(code: number, message: string | null): boolean {
    if (this.mounted) this.setState({ firstLoad: false });
    return this.baseFirstFailed(code, message);
  }

  /** The sheet closes itself: Cancel keeps the page as it is. */
  onCancelButtonClicked(): void {}

  async onDoneButtonClicked(): Promise<void> {
    const chosen = this.state.categories[this.state.pickerIndex];
    // The list below asks for the current category: let the choice land first.
    if (chosen && chosen.id !== this.state.current?.id) await new Promise<void>((resolve) => this.setState({ current: chosen }, resolve));
    // A fresh list: a request still running for the previous choice neither blocks it nor lands in it.
    this.paging = new Paging<Knowledge>(ARTICLE_PAGE_SIZE);
    this.setState({ firstLoad: true, articles: [] });
    await this._getKnowledgeList(0);
    if (this.mounted) this.setState({ firstLoad: false });
  }

  private onScroll(e: NativeScrollEvent): void {
    if (isAtEnd(e, 0.5) && this.paging.canLoadMore()) void this._getKnowledgeList(this.paging.offset);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, firstLoad: true });
    void this._getKnowledgeList(0).then(() => {
      if (this.mounted) this.setState({ firstLoad: false });
    });
  }

  knowledgeItemView(row: Knowledge): React.ReactElement {
    return (
      <Pressable
        style={styles.card}
        testID="knowledge-article-card"
        accessibilityRole="button"
        accessibilityLabel={row.title ?? ''}
        onPress={() => {
          if (__DEV__) console.log('Item tap: ' + JSON.stringify({ id: row.id, title: row.title }));
          void util.loadPage(this.context, <KnowledgeDetailPage row={row} />);
        }}
      >
        {widget.imageViewMotor(row.image?.fs, { aspectRatio: 16 / 9 })}
        <AppText style={styles.title}>{row.title ?? ''}</AppText>
        <AppText style={styles.author}>{row.author ?? ''}</AppText>
      </Pressable>
    );
  }

  dropdown(): React.ReactElement {
    const items = this.state.categories.map((c, i) => (
      <AppText key={`${c.id ?? 'x'}-${i}`} style={styles.pickerItem}>
        {c.name ?? ''}
      </AppText>
    ));
    return (
      <View style={styles.picker}>
        {widget.dropdownPicker(this.context, {
          label: '',
          selected: this.state.current?.name ?? '',
          items,
          onAnswer: (picked) => (picked === null ? this.onCancelButtonClicked() : void this.onDoneButtonClicked()),
          initialIndex: this.state.pickerIndex,
          testID: 'knowledge-category-picker',
          onChanged: (index) => this.setState({ pickerIndex: index }),
        })}
      </View>
    );
  }

  build(): React.ReactNode {
    const { firstLoad, articles, loading, pulling, current } = this.state;
    if (firstLoad) return <LoadingBox />;
    return (
      <View style={styles.fill} testID="knowledge-category-detail-page">
        {widget.simpleAppBar(current?.name ?? '', () => void util.pop(this.context), { needLine: false })}
        {this.dropdown()}
        <View style={styles.fill}>
          {articles.length > 0 ? (
            <FlatList
              testID="knowledge-article-list"
              data={articles}
              keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
              renderItem={({ item }) => this.knowledgeItemView(item)}
              contentContainerStyle={styles.list}
              onScroll={(e) => this.onScroll(e.nativeEvent)}
              scrollEventThrottle={16}
              {...widget.MyBehavior}
              refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
            />
          ) : (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>{translate('No_Knowledge_Listing', 'No knowledge listing on this category yet')}</AppText>
            </View>
          )}
          {widget.loader(loading)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.fieldFill },
  picker: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: 'white' },
  pickerItem: { textAlign: 'center', fontSize: 16, color: 'black' },
  list: { padding: 16, gap: 14 },
  card: { ...style.cardBoxRoundDeco, padding: 10, gap: 6 },
  title: { color: 'black', fontSize: 15, fontWeight: '600', lineHeight: 15 * style.LINE_HEIGHT_FACTOR },
  author: { color: colors.captionGrey, fontSize: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: colors.textMuted, textAlign: 'center' },
});
