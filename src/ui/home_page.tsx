// The Home tab: the sub-tab bar over the chosen sub-page, and the place where
// push events become visible (banner, notification list).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseState } from '../ProBaseState/pro_base_state';
import { setGlobal, state } from '../ProBaseState/constant';
import * as util from '../ProBaseState/util';
import { eventBus } from '../controller/event_bus';
import type { NotificationData } from '../model/notification_data';
import { TAB_EVENTS } from './main_tabs';
import { TabBarState } from './tab_bar_page';
import { DiscoverPage } from './homepage_tab/discover_page';
import { SponsorPage } from './sponsor/sponsor_page';
import { KnowledgeCategoryPage } from './knowledge/knowledge_category_page';
import { MerchantState } from './homepage_tab/merchant_page';
import { MomentsPage } from './moments/moments_page';
import { NotificationsPage } from './routes';

interface HomePageState {
  selectedType: string;
  selectedIndex: number;
}

export class HomePage extends BaseState<object, HomePageState> {
  override state: HomePageState = { selectedType: 'discover', selectedIndex: 1 };
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    super.initState();
    this.setupNotifications();
  }

  override dispose(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    super.dispose();
  }

  setupNotifications(): void {
    this.subscription = eventBus.on('notification', (data: NotificationData) => {
      console.log('data redirect id: ' + (data.redirectId ?? ''));
      console.log('data redirect type: ' + (data.redirectType ?? ''));
      if (data.isForeground) {
        util.showFlash(this.context, data.title, data.message);
        return;
      }
      this.openNotificationList();
      // An opened notification may also be the pending one (Huawei keeps both):
      // the list is up now, so a later visit does not open it again.
      setGlobal('pendingNotification', undefined);
    });
    if (state.pendingNotification) {
      this.pendingTimer = setTimeout(() => {
        this.pendingTimer = undefined;
        if (!this.mounted || !state.pendingNotification) return;
        this.openNotificationList();
        // Opened once for the notification that launched the app, not on every later visit.
        setGlobal('pendingNotification', undefined);
      }, 0);
    }
  }

  openNotificationList(): void {
    void util.loadPage(this.context, <NotificationsPage isLoading={false} notificationList={[]} />);
  }

  onIndexChanged = (type: string, { index }: { index: number }): void => {
    this.setState({ selectedType: type, selectedIndex: index });
  };

  private onEnterEventsPage = async (): Promise<void> => {
    await util.onEnterMainPage(this.context, TAB_EVENTS);
  };

  private body(): React.ReactNode {
    switch (this.state.selectedIndex) {
      case 1:
        return <DiscoverPage key="discover" />;
      case 2:
        return <SponsorPage key="sponsors" />;
      case 4:
        return <KnowledgeCategoryPage key="knowledge" />;
      case 5:
        return <MerchantState key="merchant" />;
      case 6:
        return <MomentsPage key="moments" />;
      default:
        return null;
    }
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="HomePage">
        <TabBarState onIndexChanged={this.onIndexChanged} type={this.state.selectedType} onEnterEventsPage={this.onEnterEventsPage} />
        <View style={styles.fill}>{this.body()}</View>
      </View>
    );
  }
}

/** The Home tab's view, made anew at every build of the main page. */
export function HomeState() {
  return <HomePage />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
