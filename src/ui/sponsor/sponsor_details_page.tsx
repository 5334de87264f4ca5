// A sponsor's logo and description, and its website in the in-app web page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ProState } from '../../ProBaseState/pro_base_state';
import * as util from '../../ProBaseState/util';
import * as widget from '../../ProBaseState/widget';
import { translate } from '../../language/app_localizations';
import { PageController, type Sponsor } from '../../model/sponsor';
import { WebViewPage } from '../web_view_page';
import { colors } from '../../ProBaseState/theme';

/**
 * The sponsor is handed over whole by the page that opens this one, so nothing is fetched here.
 */
export interface SponsorDetailsPageProps {
  sponsor: Sponsor;
}

export class SponsorDetailsPage extends ProState<SponsorDetailsPageProps> {
  readonly isLoading = false;
  /** The logo strip's pager (one page). */
  readonly pageController = new PageController();

  /**
   * The base class cleans up first; then the pager's controller is left with nothing attached to
   * it.
   */
  override dispose(): void {
    super.dispose();
    this.pageController.attach(null);
  }

  /**
   * The web page takes the sponsor's name as its title, and a sponsor without a name gives it a
   * blank one.
   */
  private openWebsite(url: string): void {
    void util.loadPage(this.context, <WebViewPage url={url} title={this.props.sponsor.name ?? ''} />);
  }

  /**
   * Everything is drawn from the sponsor in the props. The description scrolls, while the website
   * button sits below the scroll view and so stays in reach however long the text is.
   */
  build(): React.ReactNode {
    const sponsor = this.props.sponsor;
    // A missing logo leaves out the picture but not the card around it, so the description does
    // not move up.
    const logo = sponsor.logo?.og;
    // Compared with null and undefined only, not tested for being truthy, so any text at all
    // brings up the button. As a const it also stays narrowed to a string inside the button's
    // callback, which reading the sponsor again there would not.
    const website = sponsor.websiteUrl;
    return (
      <View style={styles.fill} testID="sponsor-details-page">
        {widget.simpleAppBar(sponsor.name ?? '', () => void util.pop(this.context))}
        <ScrollView {...widget.MyBehavior} style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.logoCard} testID="sponsor-details-logo">
            {logo ? (
              <Image source={{ uri: logo }} accessibilityLabel="" contentFit="cover" contentPosition="top center" cachePolicy="memory-disk" style={styles.logo} testID="sponsor-details-logo-picture" />
            ) : null}
          </View>
          {/* Plain text: markup in it shows as written, never as a page. */}
          <widget.AppText style={styles.description} testID="sponsor-details-description">
            {sponsor.description ?? ''}
          </widget.AppText>
        </ScrollView>
        {website != null ? (
          <View style={styles.footer}>
            {widget.infinityButton(translate('Visit_Website', 'Visit Website'), () => this.openWebsite(website), { testID: 'sponsor-visit-website' })}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The logo card takes its height from its width, not from the picture: on a 390 wide screen the
 * padding leaves 350, which gives a height of about 117. The description's line height is 1.4
 * times its font size, 13 * 1.4 = 18.2, so the two have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 20 },
  logoCard: {
    width: '100%',
    aspectRatio: 3,
    borderRadius: 10,
    backgroundColor: 'white',
    boxShadow: '0px 2px 6px 0px rgba(0,0,0,0.12)',
    marginBottom: 20,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', borderRadius: 10 },
  description: { color: colors.textSecondary, fontSize: 13, lineHeight: 13 * 1.4 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
