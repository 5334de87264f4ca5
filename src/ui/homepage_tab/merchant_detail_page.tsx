// One merchant as the list delivered it: picture, expertise, services, the
// shop's details, and buttons to call it or drive there.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { AppText, assetImage, brandOrange } from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { launcher } from '../../platform/launcher';
import type { Merchant } from '../../model/merchant';
import { distanceText } from './merchant_feed';
import { planDirections, type NavigatorApp } from './merchant_links';
import { colors } from '../../ProBaseState/theme';

/** A "contact" of only the country code means the shop gave no number. */
const NO_CONTACT = '60';

interface Props {
  merchant: Merchant;
}

/**
 * Draws from the merchant it is handed and requests no data of its own. The two direction buttons
 * share navigate, which turns a chosen app into a link or a message, and the call button goes
 * through call. build places the picture and the button panel outside the scroll view, so both
 * stay put while the details move.
 */
export class MerchantDetailPage extends ProState<Props> {
  /**
   * Filled once when the instance is created, so a different merchant needs a new page and not
   * just a new prop.
   */
  readonly merchant = this.props.merchant;

  /**
   * The dialog's answer is not needed, so the promise is dropped with void.
   */
  private notInstalled(): void {
    void util.showConfirmation(this.context, translate('Please_Install_Waze', 'Please install waze or google map to start navigator'));
  }

  /**
   * Plans first and acts afterwards: planDirections settles on a link, on "noPosition" or on
   * "notInstalled", and only a link leaves the app. The app asked for is a preference. On Android
   * with only Google Maps present, the Waze button opens google.navigation:q=3.1073,101.6067; on
   * iOS with neither app it ends in the message.
   */
  async navigate(app: NavigatorApp): Promise<void> {
    const { lat, lng } = this.merchant;
    // The platform and the question whether a link can be opened are passed in as arguments, so
    // the plan follows whatever launcher is in place at the time of the press.
    const plan = await planDirections(app, lat, lng, launcher.platform, (u) => launcher.canOpen(u));
    // Planning is asynchronous and the user may have gone back meanwhile; without this check a
    // dialog or another app could open from a page that is gone.
    if (!this.mounted) return;
    // Both message cases must return before the launch, since only the remaining kind of plan
    // carries a url.
    if (plan.kind === 'noPosition') {
      void util.showConfirmation(this.context, translate('Merchant_No_Location', 'The location of this merchant is not available.'));
      return;
    }
    if (plan.kind === 'notInstalled') {
      this.notInstalled();
      return;
    }
    // The await has to stay inside the try, because a returned promise would reject outside it.
    // The buttons call navigate with void, so nothing further up would catch the failure.
    try {
      await util.launchURL(this.context, plan.url, { pop: false });
    } catch {
      // No application took the link: nothing more to say.
    }
  }

  /**
   * Passes the contact as delivered; the button that leads here is drawn only when dialNumber
   * finds a number in it.
   */
  private call(): void {
    util.makePhoneCall(this.merchant.contact);
  }

  /**
   * The index serves as key because the list is fixed for the life of the page, and the same text
   * may occur twice without a clash. An empty list leaves an empty container under its heading.
   */
  _expertise(): React.ReactNode {
    return (
      <View style={styles.cloud} testID="merchant-detail-expertise">
        {this.merchant.expertise.map((e, i) => (
          <View key={i} style={styles.plainTag}>
            <AppText style={styles.plainTagText}>{e}</AppText>
          </View>
        ))}
      </View>
    );
  }

  /**
   * Built like the expertise list, with index keys and an empty container for no entries, but each
   * service sits in a tinted pill.
   */
  _service(): React.ReactNode {
    return (
      <View style={styles.cloud} testID="merchant-detail-services">
        {this.merchant.services.map((e, i) => (
          <View key={i} style={styles.pill}>
            <AppText style={styles.pillText}>{e}</AppText>
          </View>
        ))}
      </View>
    );
  }

  /**
   * A missing value leaves icon and caption in place over an empty text, so the rows do not shift
   * between merchants. The testID is on the value and not on the row, which lets a test read the
   * value without the caption.
   */
  _othersView(icon: string, caption: string, value: string | undefined, testID: string): React.ReactNode {
    return (
      <View style={styles.infoRow}>
        <Image source={assetImage(icon)} style={styles.infoIcon} resizeMode="contain" />
        <View style={styles.fill}>
          <AppText style={styles.caption}>{caption}</AppText>
          <AppText style={styles.value} testID={testID}>
            {value ?? ''}
          </AppText>
        </View>
      </View>
    );
  }

  _buttonView(): React.ReactNode {
    // Two tests are needed: "60" is ruled out by comparison before dialNumber is asked, and a text
    // such as "n/a" is ruled out because dialNumber returns null for it. The comparison is exact,
    // so any other contact is left to dialNumber.
    const showCall = this.merchant.contact !== NO_CONTACT && util.dialNumber(this.merchant.contact) !== null;
    // Shared by the two direction buttons, which spread it first and then add their own img and
    // testID.
    const outline = { border: true, borderColor: colors.outlineGrey, borderWidth: 1, fontColor: brandOrange, gotImage: true, imageColor: brandOrange } as const;
    // The call button's wrapper carries the bottom margin, so hiding the button removes the gap as
    // well. The two direction buttons each take half of the row left after a fixed gap of 10.
    return (
      <View style={styles.panel}>
        {showCall ? (
          <View style={styles.callWrap}>
            {widget.button('Call', brandOrange, () => this.call(), { fontColor: 'white', gotImage: true, img: 'P__Contact Us', imageColor: 'white', testID: 'merchant-call' })}
          </View>
        ) : null}
        <View style={styles.navRow}>
          <View style={styles.fill}>{widget.button('Waze', 'white', () => void this.navigate('waze'), { ...outline, img: 'waze', testID: 'merchant-waze' })}</View>
          <View style={styles.navGap} />
          <View style={styles.fill}>{widget.button('Maps', 'white', () => void this.navigate('google'), { ...outline, img: 'Vector', testID: 'merchant-maps' })}</View>
        </View>
      </View>
    );
  }

  build(): React.ReactNode {
    const m = this.merchant;
    // An empty address is treated like a missing picture and shows the logo, which is fitted whole
    // with "contain".
    const picture = m.image?.fs;
    // The back button comes after the picture in the header so that it lies on top of it. The
    // distance line is left out when there is no distance, because distanceText would otherwise
    // give just the word "away".
    return (
      <View style={styles.fill} testID="merchant-detail-page">
        <View style={styles.header}>
          {picture ? (
            widget.customCachedImage(picture, StyleSheet.absoluteFill, this.merchant.name ?? '')
          ) : (
            <Image source={assetImage('G_ Logo_square')} style={StyleSheet.absoluteFill} resizeMode="contain" testID="merchant-detail-no-picture" />
          )}
          <View style={styles.backWrap} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => void util.pop(this.context)} testID="merchant-detail-back" hitSlop={8}>
              <Image source={assetImage('G_Back')} style={styles.backIcon} />
            </Pressable>
          </View>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} {...widget.MyBehavior}>
          <AppText style={styles.name} testID="merchant-detail-name">
            {m.name ?? ''}
          </AppText>
          {m.displayDistance ? <AppText style={styles.distance}>{distanceText(m)}</AppText> : null}
          <AppText style={styles.heading}>{translate('Merchant_Expertise', 'Expertise')}</AppText>
          {this._expertise()}
          <AppText style={styles.heading}>{translate('Merchant_Services', 'Services Provided')}</AppText>
          {this._service()}
          <AppText style={styles.heading}>{translate('Merchant_Information', 'Merchant Information')}</AppText>
          {this._othersView('ED_Location', translate('Merchant_Address', 'Address'), m.address, 'merchant-detail-address')}
          {this._othersView('OperationHour', translate('Merchant_Hour', 'Operation Hour'), m.operatingHour, 'merchant-detail-hour')}
          {this._othersView('type', 'Type', m.type, 'merchant-detail-type')}
        </ScrollView>
        {this._buttonView()}
      </View>
    );
  }
}

/**
 * The header's height follows from its width: at 16 to 9, a width of 360 gives 202.5. The panel
 * sets shadow values for iOS and elevation for Android, and its negative offset throws the shadow
 * upwards, over the content that scrolls above it. The style fill does several jobs, for the page,
 * the scroll view, the value column and each half of the button row, so a change to it affects
 * them all.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.lightFill, overflow: 'hidden' },
  backWrap: { position: 'absolute', top: 0, left: 0 },
  back: { margin: 12, width: 36, height: 36, borderRadius: 18, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 14, height: 14, tintColor: 'black' },
  content: { padding: 16, paddingBottom: 24 },
  name: { fontSize: 18, fontWeight: '700', color: 'black' },
  distance: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  heading: { fontSize: 15, fontWeight: '700', color: 'black', marginTop: 18, marginBottom: 8 },
  cloud: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
  plainTag: { paddingVertical: 2 },
  plainTagText: { color: colors.textSecondary, fontSize: 13 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, backgroundColor: 'rgba(251, 147, 26, 0.3)' },
  pillText: { color: 'black', fontSize: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  infoIcon: { width: 18, height: 18, tintColor: brandOrange, marginRight: 10, marginTop: 2 },
  caption: { color: colors.textSecondary, fontSize: 12 },
  value: { color: colors.textMuted, fontSize: 14, marginTop: 2 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    elevation: 4,
  },
  callWrap: { marginBottom: 10 },
  navRow: { flexDirection: 'row' },
  navGap: { width: 10 },
});
