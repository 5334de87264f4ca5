// The Knowledge Center sub-tab: categories in two columns, sixteen a page; a
// tile opens the articles of its category.
import React from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { isAtEnd, Paging } from '../../ProBaseState/paging';
import { logAnalyticsEvent } from '../../controller/analytics';
import { isFailed } from '../../api_service/api_service';
import type { Category } from '../../model/knowledge';
import * as service from '../../service';
import { KnowledgeCategoryDetailPage } from '../routes';
import { LoadingBox, REFRESH_DELAY_MS } from './loading_box';
import { colors } from '../../ProBaseState/theme';

export const CATEGORY_PAGE_SIZE = 16;
/** A full page of 16, or a page of 8, lets the next one be asked for. */
export const CATEGORY_PAGING_UNIT = 8;

interface CategoryPageState {
  rows: Category[];
  firstLoad: boolean;
  loading: boolean;
  pulling: boolean;
}

export class _KnowledgeCategoryPageState extends BaseState<object, CategoryPageState> {
  override state: CategoryPageState = { rows: [], firstLoad: true, loading: false, pulling: false };
  private paging = new Paging<Category>(CATEGORY_PAGING_UNIT);

  override initState(): void {
    super.initState();
    logAnalyticsEvent('knowledge_center');
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    await this._getCategoryList(0);
  }

  async _getCategoryList(offset: number): Promise<void> {
    if (!this.paging.begin()) return;
    this.setState({ loading: true });
    let page: Category[] | null = null;
    try {
      const result = await service.getCategoryList(offset, CATEGORY_PAGE_SIZE, this.onFailed);
      if (!isFailed(result) && Array.isArray(result)) page = result;
    } finally {
      this.paging.end(offset, page);
      if (this.mounted) this.setState({ rows: this.paging.rows, loading: false, firstLoad: false });
    }
  }

  override onFailed(code: number, message: string | null): boolean {
    if (this.mounted) this.setState({ firstLoad: false });
    return this.baseFirstFailed(code, message);
  }

  private onScroll(e: NativeScrollEvent): void {
    if (isAtEnd(e, 0.5) && this.paging.canLoadMore()) void this._getCategoryList(this.paging.offset);
  }

  async _handleRefresh(): Promise<void> {
    this.setState({ pulling: true });
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (!this.mounted) return;
    this.setState({ pulling: false, firstLoad: true });
    void this._getCategoryList(0);
  }

  categoryItemView(category: Category): React.ReactElement {
    const name = category.name ?? '';
    return (
      <Pressable
        style={styles.tile}
        testID="knowledge-category-card"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => {
          logAnalyticsEvent('knowledge_detail');
          void util.loadPage(this.context, <KnowledgeCategoryDetailPage category={category} />);
        }}
      >
        <View style={styles.picture}>
          {widget.imageViewMotor(category.thumbnail?.tn, { aspectRatio: 2 })}
          <View style={styles.veil} />
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
        </View>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    const { rows, firstLoad, loading, pulling } = this.state;
    return (
      <View style={styles.fill} testID="_KnowledgeCategoryPageState">
        {firstLoad ? (
          <LoadingBox height={Math.round(Dimensions.get('window').height * 0.75)} />
        ) : (
          <View style={styles.fill}>
            <FlatList
              testID="knowledge-category-list"
              data={rows}
              numColumns={2}
              keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
              renderItem={({ item }) => this.categoryItemView(item)}
              columnWrapperStyle={styles.columns}
              contentContainerStyle={styles.list}
              onScroll={(e) => this.onScroll(e.nativeEvent)}
              scrollEventThrottle={16}
              alwaysBounceVertical
              {...widget.MyBehavior}
              refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void this._handleRefresh()} colors={[brandOrange]} tintColor={brandOrange} />}
            />
            {widget.loader(loading)}
          </View>
        )}
      </View>
    );
  }
}

/** The view the main page and the Home tab create anew at every build. */
export function KnowledgeCategoryPage() {
  return <_KnowledgeCategoryPageState />;
}


const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.fieldFill },
  list: { padding: 12, paddingBottom: 100 },
  columns: { gap: 12 },
  tile: { flex: 1, marginBottom: 12, ...style.cardBoxRoundDeco, overflow: 'hidden' },
  picture: { aspectRatio: 2, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  name: { position: 'absolute', left: 12, right: 12, color: 'white', fontWeight: '700', fontSize: 14 },
});
