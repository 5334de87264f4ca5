// The articles of one knowledge category, ten a page, with a picker to switch
// to another category.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { isFailed } from '../../api_service/api_service';
import type { Category, Knowledge } from '../../model/knowledge';
import * as service from '../../service';
import { KnowledgeDetailPage } from './knowledge_detail_page';
import { LoadingBox } from './loading_box';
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
  /** The loading box in place of the page: the opening, a new category, a refresh. */
  firstLoad: boolean;
  loading: boolean;
}

export class KnowledgeCategoryDetailPage extends ProState<Props, DetailState> {
  override state: DetailState = {
    current: this.props.category,
    articles: [],
    categories: [],
    pickerIndex: 0,
    firstLoad: true,
    loading: false,
  };
  /** The category the pages are asked for (set before its first page is asked). */
  private categoryId = this.props.category.id;
  readonly list = this.paged<Knowledge>({
    unit: ARTICLE_PAGE_SIZE,
    rows: 'articles',
    loader: 'firstLoad',
    busy: 'loading',
    endThreshold: 0.5,
    refreshWhileLoading: 'skip',
    fetch: (skip, onFailed) => service.getKnowledgeList(skip, this.categoryId, onFailed),
  });

  override initState(): void {
    super.initState();
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    const listed = await this._getCategoryList();
    if (listed === undefined) return;
    if (listed) await this.list.firstPage();
    else this.setState({ firstLoad: false });
  }

  /** Answers whether the picker's categories arrived (a failure ends the opening); undefined once closed. */
  async _getCategoryList(): Promise<boolean | undefined> {
    const result = await this.load('categories', (onFailed) => service.getCategoryList(0, PICKER_CATEGORY_COUNT, onFailed));
    if (result === undefined) return undefined;
    if (isFailed(result) || !Array.isArray(result)) return false;
    const index = result.findIndex((c) => c.id === this.categoryId);
    // A category missing from the list starts the wheel at the top.
    this.setState({ categories: result, pickerIndex: Math.max(0, index) });
    return true;
  }

  async _getKnowledgeList(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  /** The sheet closes itself: Cancel keeps the page as it is. */
  onCancelButtonClicked(): void {}

  async onDoneButtonClicked(): Promise<void> {
    const chosen = this.state.categories[this.state.pickerIndex];
    if (chosen && chosen.id !== this.categoryId) {
      this.categoryId = chosen.id;
      this.setState({ current: chosen });
    }
    // From the first row: a page still running for the previous choice neither blocks this one nor lands in it.
    this.setState({ firstLoad: true, articles: [] });
    await this.list.restart();
  }

  async _handleRefresh(): Promise<void> {
    await this.list.refresh();
  }

  knowledgeItemView(row: Knowledge): React.ReactElement {
    return (
      <Pressable
        style={styles.card}
        testID="knowledge-article-card"
        accessibilityRole="button"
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
    const { firstLoad, articles, loading, current } = this.state;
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
              {...widget.MyBehavior}
              {...this.list.listProps()}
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
