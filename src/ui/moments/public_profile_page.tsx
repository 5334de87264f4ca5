// Stand-in until the public profile is built: shows its title and closes with no result.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';

export class PublicProfilePage extends ProState<{ userId?: number }> {
  build(): React.ReactNode {
    const own = this.props.userId !== undefined && this.props.userId === state.currentProfile?.id;
    const title = own ? translate('My_Moment', 'My Moments') : translate('Moments', 'Moments');
    return (
      <View style={styles.fill} testID="PublicProfilePage">
        {widget.simpleAppBar(title, () => void util.pop(this.context))}
        <View style={styles.body}>
          <Text>PublicProfilePage</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
