// The Home tab's sub-tab bar. (The view carries the name ending in State.)
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../ProBaseState/widget';
import { translate } from '../language/app_localizations';
import { colors } from '../ProBaseState/theme';

/**
 * One entry of the bar. `index` starts at 1 and serves as React key, as selection value and as the
 * number reported to the parent; `selected` is written by `TabBar.build` before the entry is
 * drawn.
 */
export class HomeTabBar {
  constructor(
    public index: number,
    public title: string,
    public type: string,
    public selected = false,
  ) {}
}

/** The entries in their order, titled in the current language. */
export function homeTabEntries(): HomeTabBar[] {
  // Fresh objects on each call, so titles follow the current language and no `selected` flag
  // survives from an earlier render.
  return [
    new HomeTabBar(1, translate('Discover', 'Discover'), 'discover'),
    new HomeTabBar(2, translate('Sponsors', 'Sponsors'), 'sponsors'),
    new HomeTabBar(3, translate('Events', 'Events'), 'events'),
    new HomeTabBar(4, translate('Knowledge_Center', 'Knowledge Center'), 'knowledge'),
    new HomeTabBar(5, translate('Nearby_Merchant', 'Nearby'), 'merchant'),
  ];
}

/**
 * Must equal the `index` of the 'events' entry above, since the press handler recognises that
 * entry by this number alone.
 */
export const EVENTS_ENTRY = 3;

export interface TabBarProps {
  onIndexChanged: (type: string, options: { index: number }) => void;
  type: string;
  /** The "Events" entry: leads to the main page's Events tab. */
  onEnterEventsPage: () => Promise<void>;
}

/**
 * Only the fallback selection: a `type` that matches an entry wins over it.
 */
interface TabBarStateFields {
  selectedIndex: number;
}

/**
 * The highlight is derived anew in each render: `build` creates the entries, finds the index for
 * the current type and marks the match. A tap changes the type and the state, then tells the
 * parent.
 */
export class TabBar extends React.Component<TabBarProps, TabBarStateFields> {
  override state: TabBarStateFields = { selectedIndex: 1 };
  list: HomeTabBar[] = [];
  /**
   * A local copy of the prop, so a tap can move the highlight without waiting for the parent to
   * pass a new type.
   */
  private type = this.props.type;

  override componentDidUpdate(prev: TabBarProps): void {
    // Comparing with the previous prop keeps a tapped type in place when the parent renders again
    // with an unchanged `type`.
    if (prev.type !== this.props.type) this.type = this.props.type;
  }

  /**
   * Looks the type up in `list`, so 'sponsors' gives 2. A type with no entry keeps the last tapped
   * index, or 1 before any tap.
   */
  handleTypeToIndex(): number {
    return this.list.find((e) => e.type === this.type)?.index ?? this.state.selectedIndex;
  }

  onTappedChanged(entry: HomeTabBar): void {
    // Set before `setState`, because the render that follows reads this field, not the state, to
    // find the highlighted entry.
    this.type = entry.type;
    this.setState({ selectedIndex: entry.index });
  }

  onEnterEventsPage(): Promise<void> {
    return this.props.onEnterEventsPage();
  }

  customTab(entry: HomeTabBar, isFirst: boolean): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        key={entry.index}
        testID={`home-tab-${entry.type}`}
        accessibilityState={{ selected: entry.selected }}
        style={[styles.tab, isFirst && { paddingLeft: 16 }]}
        onPress={() => {
          // This entry leads to another page, so the highlight stays where it was and
          // `onIndexChanged` is not called.
          if (entry.index === EVENTS_ENTRY) {
            void this.onEnterEventsPage();
            return;
          }
          this.onTappedChanged(entry);
          this.props.onIndexChanged(entry.type, { index: entry.index });
        }}
      >
        <AppText style={entry.selected ? styles.selected : styles.unselected}>{entry.title}</AppText>
        <View style={{ height: 5 }} />
        {entry.selected ? <View style={styles.underline} testID="home-tab-underline" /> : null}
        <View style={{ height: 5 }} />
      </Pressable>
    );
  }

  build(): React.ReactNode {
    // The order matters: `handleTypeToIndex` searches this list, and `customTab` reads the flags
    // set in the loop below.
    this.list = homeTabEntries();
    const selected = this.handleTypeToIndex();
    for (const e of this.list) e.selected = e.index === selected;
    return (
      <View style={styles.bar} testID="home-tab-bar">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {this.list.map((e) => this.customTab(e, e.index === 1))}
        </ScrollView>
      </View>
    );
  }

  override render(): React.ReactNode {
    return this.build();
  }
}

/** The bar's view. */
export function TabBarState(props: TabBarProps) {
  return <TabBar {...props} />;
}

const styles = StyleSheet.create({
  bar: { height: 35 },
  row: { alignItems: 'center' },
  tab: { justifyContent: 'center', paddingRight: 20.5, height: 35 },
  selected: { fontSize: 16, fontWeight: '500', color: 'black' },
  unselected: { fontSize: 12, fontWeight: '400', color: colors.disabledGrey },
  underline: { width: 35, height: 3, borderRadius: 1.5, backgroundColor: colors.accentOrange },
});
