// An event's document: downloaded into a local copy and shown in the PDF
// viewer; the app-bar action opens the address outside the app.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import * as widget from '../ProBaseState/widget';
import { AppText, brandOrange } from '../ProBaseState/widget';
import { translate } from '../language/app_localizations';
import { PdfView, isDownloadableDocument, pdf } from '../platform/pdf';
import { statusBar } from '../platform/status_bar';
import { colors } from '../ProBaseState/theme';

/** Leaving the app: a box with an arrow out of it. */
function ExitIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" stroke={colors.textSecondary} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

interface PdfState {
  /** The local copy; while none, the loading view shows. */
  localPath: string | null;
  failed: boolean;
}

export class PDFViewPage extends ProState<{ url: string }, PdfState> {
  override state: PdfState = { localPath: null, failed: false };

  override initState(): void {
    super.initState();
    this.initDetails();
  }

  initDetails(): void {
    void this.loadPdf();
  }

  async loadPdf(): Promise<void> {
    this.setState({ localPath: null, failed: false });
    const url = this.props.url;
    // A download that ends after a newer one started, or after the screen closed, is dropped.
    const path = await this.load('document', async () => {
      if (!isDownloadableDocument(url)) return null;
      return pdf.fetchDocument(url.trim()).catch(() => null);
    });
    if (path === undefined) return;
    if (path === null) this.setState({ failed: true });
    else this.setState({ localPath: path });
  }

  private openOutside(): void {
    util.launchURL(this.context, this.props.url, { pop: false }).catch(() => {
      if (this.mounted) void util.showConfirmation(this.context, translate('Could_Not__Launch_Url', 'Could not launch') + ' ' + this.props.url);
    });
  }

  build(): React.ReactNode {
    statusBar.setStyle({ backgroundColor: 'white', lightIcons: false });
    const exit = (
      <Pressable accessibilityRole="button" key="open" onPress={() => this.openOutside()} testID="pdf-open-outside" accessibilityLabel="Open outside the app" hitSlop={10} style={styles.action}>
        <ExitIcon />
      </Pressable>
    );
    return (
      <View style={styles.fill} testID="PDFViewPage">
        {widget.simpleAppBar(translate('View_PDF', 'View PDF'), () => void util.pop(this.context, null), { actionList: [exit] })}
        <View style={styles.fill}>
          {this.state.localPath ? (
            <PdfView source={this.state.localPath} testID="pdf-view" style={styles.fill} onError={() => this.setState({ localPath: null, failed: true })} />
          ) : this.state.failed ? (
            <View style={styles.error} testID="pdf-error">
              <AppText style={styles.errorText}>{translate('Pdf_Load_Failed', 'The document could not be loaded.')}</AppText>
              <Pressable style={styles.retry} onPress={() => void this.loadPdf()} testID="pdf-retry" accessibilityRole="button">
                <AppText style={styles.retryText}>{translate('Retry', 'Retry')}</AppText>
              </Pressable>
            </View>
          ) : (
            widget.loader(true)
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  action: { paddingHorizontal: 12 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.textPrimary, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: brandOrange, borderRadius: 20, paddingHorizontal: 32, paddingVertical: 10 },
  retryText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
