/*
 * Checks the HTML view at two levels. The address rules are first called directly, with tables of
 * accepted and refused strings; then whole fragments are rendered to see which text, frames and
 * pictures reach the tree and which link presses reach the launcher. Most fragments end in an
 * "after" paragraph: waiting for it shows that parsing is done and that content behind a dropped
 * element survives. Launches are read from a fake that is shared by the whole file.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeHtml, isAllowedFrameSource, isSafeHtmlImage, isSafeHtmlLink } from './safe_html';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';

// The fake keeps its list of opened addresses between tests, so without this an address opened by
// one table row would break the exact list expected by the next.
beforeEach(() => resetLauncher());

const FRAME_HOSTS = ['www.youtube.com', 'www.facebook.com'];

describe('checks', () => {
  test.each([
    ['https://example.com/page', true],
    ['  http://example.com  ', true],
    ['mailto:rider@example.com', true],
    ['tel:+60123456789', true],
    ['tel://0123456789', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['javascript&colon;alert(1)', false],
    ['file:///etc/passwd', false],
    ['content://media/external/images/1', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://good.example@evil.example/', false],
    ['https:\\\\evil.example', false],
    ['//evil.example/path', false],
    ['/relative/path', false],
    ['mailto:', false],
    ['tel:javascript:alert(1)', false],
    ['', false],
  ])('link %j -> %s', (href, ok) => {
    expect(isSafeHtmlLink(href)).toBe(ok);
  });

  // Pictures go through the web address parser alone, so an embedded data: image is refused like a
  // file: one, and so is "a.png", which has no scheme or host.
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///sdcard/a.png', false],
    ['content://media/1', false],
    ['javascript:alert(1)', false],
    ['a.png', false],
  ])('picture %j -> %s', (src, ok) => {
    expect(isSafeHtmlImage(src)).toBe(ok);
  });

  // The parser lower-cases the host, so the upper-case row matches. Plain http fails, as does an
  // explicit port such as 8443 even on a listed host, and a listed name in the path or before an
  // "@" counts for nothing.
  test.each([
    ['https://www.youtube.com/embed/abcdefghijk', true],
    ['https://WWW.YOUTUBE.COM/embed/abcdefghijk', true],
    ['https://www.facebook.com/plugins/video.php?href=x', true],
    ['http://www.youtube.com/embed/abcdefghijk', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['https://evil.example/www.youtube.com', false],
    ['https://www.youtube.com@evil.example/', false],
    ['https://www.youtube.com:8443/embed/x', false],
    ['https://youtube.com.evil/embed', false],
    ['javascript:alert(1)', false],
  ])('frame %j -> %s', (src, ok) => {
    expect(isAllowedFrameSource(src, FRAME_HOSTS)).toBe(ok);
  });

  // The host list defaults to an empty array, in which no host can match.
  test('no frame is allowed without an allow-list', () => {
    expect(isAllowedFrameSource('https://www.youtube.com/embed/abcdefghijk')).toBe(false);
  });
});

describe('rendering hostile HTML', () => {
  // Each row holds a name for the test title, the fragment, and a piece of text from inside the
  // blocked element that must not show up.
  const hostile: [string, string, string][] = [
    ['a script', '<p>before</p><script>document.title="owned"</script><p>after</p>', 'document.title'],
    ['a style block', '<style>p{color:red}</style><p>after</p>', 'color:red'],
    ['a noscript block', '<noscript>NOSCRIPT</noscript><p>after</p>', 'NOSCRIPT'],
    ['an object', '<object data="https://evil.example/x.swf">OBJECT</object><p>after</p>', 'OBJECT'],
    ['a form', '<form action="https://evil.example"><input value="x"/>FORM</form><p>after</p>', 'FORM'],
  ];

  test.each(hostile)('%s is not shown', async (_name, html, leaked) => {
    render(<SafeHtml html={html} contentWidth={320} testID="html" />);
    // This wait has to come before the absence check, which would also pass on a tree that has not
    // drawn anything yet.
    expect(await screen.findByText('after')).toBeTruthy();
    // With exact off, the text is also found as part of a longer string, so a partial leak fails
    // too.
    expect(screen.queryByText(leaked, { exact: false })).toBeNull();
  });

  test('frames only from allowed hosts; none by default', async () => {
    // Only the fourth frame has both https and a listed host. Its 560 by 315 attributes, scaled to
    // the content width of 320, give a height of 320 * 315 / 560 = 180.
    const html =
      '<iframe src="https://evil.example/embed"></iframe>' +
      '<iframe src="https://www.youtube.com.evil.example/embed/x"></iframe>' +
      '<iframe src="javascript:alert(1)"></iframe>' +
      '<iframe src="https://www.youtube.com/embed/abcdefghijk" width="560" height="315"></iframe><p>after</p>';
    const { unmount } = render(<SafeHtml html={html} contentWidth={320} allowedFrameHosts={FRAME_HOSTS} />);
    await screen.findByText('after');
    const frames = screen.getAllByTestId('platform-web-view');
    expect(frames).toHaveLength(1);
    expect(screen.getByText('https://www.youtube.com/embed/abcdefghijk')).toBeTruthy();
    // Sized by the frame's own proportions.
    expect(screen.getByTestId('safe-html-frame')).toHaveStyle({ width: 320, height: 180 });
    // The first tree has to go before the second render, or its frame would still be found by the
    // queries below.
    unmount();

    render(<SafeHtml html={html} contentWidth={320} />);
    await screen.findByText('after');
    expect(screen.queryAllByTestId('platform-web-view')).toHaveLength(0);
  });

  test('pictures only over http(s)', async () => {
    const html =
      '<img src="javascript:alert(1)"/><img src="file:///etc/a.png"/><img src="content://media/1"/>' +
      '<img src="data:image/png;base64,iVBORw0KGgo="/><img src="https://cdn.example.com/ok.png" width="200" height="100"/><p>after</p>';
    // Any one of the three picture options switches from the default renderer to the app's image
    // view, which carries the test IDs queried below. Its width is 300 * 0.5 = 150, and the 200 by
    // 100 tag gives a shape of 2, hence a height of 75.
    render(<SafeHtml html={html} contentWidth={300} imageWidthRatio={0.5} showImageProgress onImagePress={() => undefined} />);
    await screen.findByText('after');
    const pictures = screen.getAllByTestId('safe-html-image');
    expect(pictures).toHaveLength(1);
    // Half the content width, proportions from the tag.
    expect(pictures[0]).toHaveStyle({ width: 150, height: 75 });
    // Loading starts as true and ends on a load or error event; the test fires neither, so the
    // indicator is still up.
    expect(screen.getByTestId('safe-html-image-loading')).toBeTruthy();
  });

  test('a picture tap reports its address', async () => {
    const pressed: string[] = [];
    render(<SafeHtml html={'<img src="https://cdn.example.com/ok.png"/><p>after</p>'} contentWidth={300} onImagePress={(src) => pressed.push(src)} />);
    // The pressable wrapper exists only when a picture handler is given.
    fireEvent.press(await screen.findByTestId('safe-html-image-press'));
    expect(pressed).toEqual(['https://cdn.example.com/ok.png']);
  });

  // A null in the second column means that the press must open nothing.
  test.each([
    ['https://example.com/more', 'https://example.com/more'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+60123456789', 'tel:+60123456789'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['content://contacts/1', null],
    ['intent://x#Intent;end', null],
  ])('link %s opens %s', async (href, opened) => {
    render(<SafeHtml html={`<p><a href="${href}">the link</a></p>`} contentWidth={300} />);
    fireEvent.press(await screen.findByText('the link'));
    // The launch is started without being awaited by the press handler, so its record may arrive
    // after the press returns.
    if (opened) await waitFor(() => expect(launcherFake.opened).toEqual([opened]));
    else {
      // Give a launch the chance to happen before asserting it did not.
      await new Promise((resolve) => setImmediate(resolve));
      expect(launcherFake.opened).toEqual([]);
    }
  });

  test('a link handler of the caller gets only safe links', async () => {
    // Both links reach the same press handler, which drops a refused address before it looks for
    // the caller's callback. With a callback given it returns without launching, so the launcher's
    // list stays empty for the good link as well.
    const seen: string[] = [];
    render(
      <SafeHtml
        html={'<p><a href="javascript:alert(1)">bad</a> <a href="https://example.com/x">good</a></p>'}
        contentWidth={300}
        onLinkPress={(href) => seen.push(href)}
      />,
    );
    fireEvent.press(await screen.findByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(seen).toEqual(['https://example.com/x']);
    expect(launcherFake.opened).toEqual([]);
  });
});
