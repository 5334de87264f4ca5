// A reward card and the list area shared by the rewards listing and the search.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { parseHtmlToTextInShort } from '../../ProBaseState/utils/html_text';
import * as widget from '../../ProBaseState/widget';
import { AppText, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import type { Reward } from '../../model/reward';
import { colors } from '../../ProBaseState/theme';

export type RewardVeil = 'out_of_stock' | 'used' | null;

/** The veil a card carries: every card of Used says "Used"; elsewhere an out-of-stock reward says so. */
export function rewardVeil(reward: Reward, usedTab: boolean): RewardVeil {
  if (usedTab) return 'used';
  return reward.inStock === false ? 'out_of_stock' : null;
}

/** One reward card, shared by the listing and the search. */
export function RewardCard({ reward, usedTab, onPress }: { reward: Reward; usedTab: boolean; onPress: () => void }) {
  const veil = rewardVeil(reward, usedTab);
  return (
    // Named by what it shows (name, summary, validity), so the spoken name matches the visible text.
    <Pressable style={styles.card} onPress={onPress} testID="reward-card" accessibilityRole="button">
      <View style={styles.picture}>
        {widget.imageView(100, reward.image?.fs, 100, { removeWhite: true })}
        {veil && (
          <View style={styles.veil} testID={`reward-veil-${veil}`}>
            <AppText style={styles.veilText}>
              {veil === 'used' ? translate('Reward_Used', 'Used') : translate('Reward_Out_Stock', 'Out of Stock')}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {reward.name ?? ''}
        </AppText>
        <AppText style={styles.description} numberOfLines={2}>
          {parseHtmlToTextInShort(reward.description ?? '')}
        </AppText>
        <AppText style={styles.valid} numberOfLines={2}>
          {reward.validDate ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The list area of both reward pages: cards, the loader, and "No Rewards" when empty. */
export function RewardList({
  rows,
  usedTab,
  loading,
  refreshControl,
  onOpen,
}: {
  rows: Reward[];
  usedTab: boolean;
  loading: boolean;
  refreshControl: React.ReactElement<RefreshControlProps>;
  onOpen: (reward: Reward) => void;
}) {
  return (
    <View style={styles.fill}>
      <FlatList
        testID="reward-list"
        data={rows}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <RewardCard reward={item} usedTab={usedTab} onPress={() => onOpen(item)} />}
        contentContainerStyle={styles.list}
        {...widget.MyBehavior}
        refreshControl={refreshControl}
      />
      {widget.loader(loading)}
      {rows.length === 0 && (
        <View style={styles.empty} pointerEvents="none">
          <AppText style={styles.emptyText}>No Rewards</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 4px 0px rgba(0,0,0,0.08)',
  },
  picture: { width: 100, height: 100 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(60,60,60,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: 'white', fontWeight: '600', textAlign: 'center' },
  texts: { flex: 1, padding: 10, gap: 4 },
  name: { fontWeight: '700', color: 'black', fontSize: 14 },
  description: { color: brandOrange, fontSize: 12 },
  valid: { color: colors.captionGrey, fontSize: 12 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
});
