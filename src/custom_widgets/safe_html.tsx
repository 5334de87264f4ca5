// The one view for HTML that comes from the server. Nothing in it runs:
// scripts and other active content are dropped while parsing, links open only
// for http(s), mailto and tel, pictures load only over http(s), and frames are
// embedded only from the hosts the caller names.
import React, { useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type Node as HtmlNode,
} from 'react-native-render-html';
import * as util from '../ProBaseState/util';
import { useAppContext } from '../ProBaseState/app_context';
import { brandColor } from '../ProBaseState/style';
import { PlatformWebView } from '../platform/web_view';
import { BLOCKED_HTML_TAGS, isAllowedFrameSource, isSafeHtmlImage, isSafeHtmlLink } from './safe_html_rules';
import { colors } from '../ProBaseState/theme';

export { isAllowedFrameSource, isSafeHtmlImage, isSafeHtmlLink, parseWebAddress } from './safe_html_rules';

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** Width the content lays out in; the window width when left out. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  /**
   * Draws pictures with the app's own image view at this share of the
   * content width (0 to 1) instead of the renderer's default.
   */
  imageWidthRatio?: number;
  /** With the app's image view: a progress indicator while a picture loads. */
  showImageProgress?: boolean;
  /** A tap on a picture (its address); turns on the app's image view. */
  onImagePress?: (src: string) => void;
  /** Takes over opening a link; only links that pass the safety check arrive. */
  onLinkPress?: (href: string) => void;
  /** Hosts (exact names) whose https pages may be embedded as frames; none by default. */
  allowedFrameHosts?: readonly string[];
  testID?: string;
}

interface Options {
  contentWidth: number;
  imageWidthRatio: number | undefined;
  showImageProgress: boolean;
  onImagePress: ((src: string) => void) | undefined;
  allowedFrameHosts: readonly string[];
  testID: string | undefined;
}

const OptionsContext = React.createContext<Options>({
  contentWidth: 0,
  imageWidthRatio: undefined,
  showImageProgress: false,
  onImagePress: undefined,
  allowedFrameHosts: [],
  testID: undefined,
});

interface DomElementLike {
  name?: string;
  attribs?: Record<string, string>;
}

const blockedTags = new Set(BLOCKED_HTML_TAGS);

/** Whether a parsed node is kept out of the rendered tree. */
export function isBlockedHtmlNode(node: DomElementLike, allowedFrameHosts: readonly string[]): boolean {
  const name = node.name?.toLowerCase();
  if (!name) return false;
  if (blockedTags.has(name)) return true;
  const attribs = node.attribs ?? {};
  if (name === 'img') return !isSafeHtmlImage(attribs.src);
  if (name === 'iframe') return !isAllowedFrameSource(attribs.src, allowedFrameHosts);
  return false;
}

// Frames are not rendered by default; they become blocks drawn by FrameRenderer.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

function numberAttribute(value: string | undefined): number | undefined {
  // Only plain pixel sizes; "100%" and the like leave the default shape.
  if (value == null || !/^\s*\d+(\.\d+)?(px)?\s*$/.test(value)) return undefined;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const options = useContext(OptionsContext);
  const src = tnode.attributes.src;
  // Checked again here: the node filter and the renderer must agree.
  if (!isAllowedFrameSource(src, options.allowedFrameHosts)) return null;
  const width = options.contentWidth;
  const w = numberAttribute(tnode.attributes.width);
  const h = numberAttribute(tnode.attributes.height);
  const height = w && h ? (width * h) / w : h ?? (width * 9) / 16;
  return (
    <View style={{ width, height }} testID={options.testID ? `${options.testID}-frame` : 'safe-html-frame'}>
      <PlatformWebView uri={src} style={{ flex: 1 }} onShouldStartLoad={(url) => isAllowedFrameSource(url, options.allowedFrameHosts)} />
    </View>
  );
};

function SafeHtmlImage({ src, alt, aspect }: { src: string; alt: string | undefined; aspect: number | undefined }) {
  const options = useContext(OptionsContext);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const ratio = options.imageWidthRatio != null && options.imageWidthRatio > 0 ? Math.min(options.imageWidthRatio, 1) : 1;
  const width = options.contentWidth * ratio;
  const shape = aspect ?? measured ?? 16 / 9;
  const onPress = options.onImagePress;
  const picture = (
    <View style={{ width, height: width / shape }} testID="safe-html-image">
      <Image
        source={{ uri: src }}
        accessibilityLabel={alt}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setLoading(false);
          const { width: iw, height: ih } = event.source;
          if (iw > 0 && ih > 0) setMeasured(iw / ih);
        }}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading && options.showImageProgress ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="safe-html-image-loading">
          <ActivityIndicator accessibilityLabel="Loading" color={brandColor} />
        </View>
      ) : null}
      {failed ? <View style={[StyleSheet.absoluteFill, styles.failed]} testID="safe-html-image-error" /> : null}
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => onPress(src)} testID="safe-html-image-press">
      {picture}
    </Pressable>
  );
}

const ImageRenderer: CustomBlockRenderer = ({ tnode, TDefaultRenderer, ...rest }) => {
  const options = useContext(OptionsContext);
  const src = tnode.attributes.src;
  if (!isSafeHtmlImage(src)) return null;
  const custom = options.imageWidthRatio != null || options.showImageProgress || options.onImagePress != null;
  if (!custom) return <TDefaultRenderer tnode={tnode} {...rest} />;
  const w = numberAttribute(tnode.attributes.width);
  const h = numberAttribute(tnode.attributes.height);
  return <SafeHtmlImage src={src.trim()} alt={tnode.attributes.alt} aspect={w && h ? w / h : undefined} />;
};

const renderers = { iframe: FrameRenderer, img: ImageRenderer };

/** Server HTML drawn as native views; see the file header for what is kept out. */
export function SafeHtml({
  html,
  contentWidth,
  baseStyle,
  imageWidthRatio,
  showImageProgress = false,
  onImagePress,
  onLinkPress,
  allowedFrameHosts,
  testID,
}: SafeHtmlProps) {
  const context = useAppContext();
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const hostsKey = (allowedFrameHosts ?? []).join('\n');
  const hosts = useMemo(() => (hostsKey === '' ? [] : hostsKey.split('\n')), [hostsKey]);

  const ignoreDomNode = useCallback((node: HtmlNode) => isBlockedHtmlNode(node as DomElementLike, hosts), [hosts]);

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: GestureResponderEvent, href: string) => {
          const target = href.trim();
          if (!isSafeHtmlLink(target)) return;
          if (onLinkPress) {
            onLinkPress(target);
            return;
          }
          util.launchURL(context, target, { pop: false }).catch(() => undefined);
        },
      },
    }),
    [context, onLinkPress],
  );

  const options = useMemo<Options>(
    () => ({ contentWidth: width, imageWidthRatio, showImageProgress, onImagePress, allowedFrameHosts: hosts, testID }),
    [width, imageWidthRatio, showImageProgress, onImagePress, hosts, testID],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);

  return (
    <View testID={testID}>
      <OptionsContext.Provider value={options}>
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={baseStyle}
          ignoreDomNode={ignoreDomNode}
          customHTMLElementModels={customHTMLElementModels}
          renderers={renderers}
          renderersProps={renderersProps}
          defaultTextProps={defaultTextProps}
        />
      </OptionsContext.Provider>
    </View>
  );
}

const defaultTextProps = { allowFontScaling: false };

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: colors.black },
});
