// Stand-in until the event details are built: shows its name and the event id.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';

export class EventDetailsPage extends ProState<{ eventId: string }> {
  build(): React.ReactNode {
    return (
      <View style={styles.fill} testID="EventDetailsPage">
        {widget.simpleAppBar('EventDetailsPage', () => void util.pop(this.context))}
        <View style={styles.body}>
          <Text>EventDetailsPage</Text>
          <Text testID="event-id">{this.props.eventId}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
