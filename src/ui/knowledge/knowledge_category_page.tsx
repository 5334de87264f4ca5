// The Knowledge Center sub-tab: categories in two columns, sixteen a page; a
// tile opens the articles of its category.
import React from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BaseState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import * as style from '../../ProBaseState/style';
import { AppText } from '../../ProBaseState/widget';
import { logAnalyticsEvent } from '../../controller/analytics';
import type { Category } from '../../model/knowledge';
import * as service from '../../service';
import { KnowledgeCategoryDetailPage } from '../routes';
import { LoadingBox } from './loading_box';
import { colors } from '../../ProBaseState/theme';

export const CATEGORY_PAGE_SIZE = 16;
/** A full page of 16, or a page of 8, lets the next one be asked for. */
export const CATEGORY_PAGING_UNIT = 8;
/** A tile's picture, width to height. */
export const TILE_ASPECT = 16 / 9;

interface CategoryPageState {
  rows: Category[];
  /** The loading box in place of the grid: the first page, or a refresh's. */
  firstLoad: boolean;
  /** Any page on its way: the loader over the grid. */
  loading: boolean;
}

export class _KnowledgeCategoryPageState extends BaseState<object, CategoryPageState> {
  override state: CategoryPageState = { rows: [], firstLoad: true, loading: false };
  // One page at a time: a scroll to the end or a refresh while one runs sends nothing.
  readonly list = this.paged<Category>({
    unit: CATEGORY_PAGING_UNIT,
    rows: 'rows',
    loader: 'firstLoad',
    busy: 'loading',
    endThreshold: 0.5,
    refreshWhileLoading: 'skip',
    fetch: (skip, onFailed) => service.getCategoryList(skip, CATEGORY_PAGE_SIZE, onFailed),
  });

  override initState(): void {
    super.initState();
    logAnalyticsEvent('knowledge_center');
    void this.initDetails();
  }

  async initDetails(): Promise<void> {
    await this.list.firstPage();
  }

  async _getCategoryList(offset: number): Promise<void> {
    await this.list.loadPage(offset);
  }

  override onFailed(code: number, message: string | null): boolean {
    return this.baseFirstFailed(code, message);
  }

  async _handleRefresh(): Promise<void> {
    await this.list.refresh();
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
          {widget.imageViewMotor(category.thumbnail?.tn, { aspectRatio: TILE_ASPECT })}
          <View style={styles.veil} />
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
        </View>
      </Pressable>
    );
  }

  build(): React.ReactNode {
    const { rows, firstLoad, loading } = this.state;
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
              alwaysBounceVertical
              {...widget.MyBehavior}
              {...this.list.listProps()}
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
  picture: { aspectRatio: TILE_ASPECT, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  name: { position: 'absolute', left: 12, right: 12, color: 'white', fontWeight: '700', fontSize: 14 },
});
