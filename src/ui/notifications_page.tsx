// Stand-in until the notification list is built: shows its name; leaving it by
// the back arrow or the system back button pops "refresh".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as navigation from '../ProBaseState/navigation';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import type { NotificationDetails } from '../model/notification_details';

export interface NotificationsPageProps {
  isLoading?: boolean;
  notificationList?: NotificationDetails[];
}

export class NotificationsPage extends ProState<NotificationsPageProps> {
  override initState(): void {
    super.initState();
    const id = this.context.routeId;
    // After the route's own back rule is set at mount.
    if (id) void Promise.resolve().then(() => navigation.setBackRule(id, () => this.close()));
  }

  close(): void {
    void util.pop(this.context, 'refresh');
  }

  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="NotificationsPage">
        {widget.simpleAppBar('NotificationsPage', () => this.close())}
        <View style={styles.body}>
          <Text>NotificationsPage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
