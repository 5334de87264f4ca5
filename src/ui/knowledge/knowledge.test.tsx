/*
 * Runs the knowledge pages, from category tiles through article lists to a single article, against
 * a fake backend with fake analytics and a fake link launcher. Most checks read the log of
 * requests the backend received, since paging and reloading show best in the skip, take and
 * category_id that were sent. Tests shape the database or queue a failure first and then mount a
 * page, because the pages ask for data on opening. The shared setup clears the recorded events and
 * opened links and signs in before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { setGlobal } from '../../ProBaseState/constant';
import { analytics, loggedEvents, resetAnalytics } from '../../platform/fakes/analytics';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { Category, Knowledge } from '../../model/knowledge';
import { KnowledgeDetailPage } from './knowledge_detail_page';
import { KnowledgeCategoryPage } from './knowledge_category_page';
import { KnowledgeCategoryDetailPage } from './knowledge_category_detail_page';

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * Turns the logged fields of one path into plain objects, in the order the requests came. The
 * expectations compare with texts such as '16', not with numbers.
 */
const requests = (path: string) => backend.control.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
/**
 * Counts the rows given to the list and not the cards on screen, because a virtualised list may
 * not have drawn the later ones.
 */
const listed = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;
const pageRequests = () => backend.control.requests.filter((r) => r.path === 'category/listing' || r.path === 'knowledge/listing').length;

/** A scroll to the end; when it asked for a page, until that page has ended (the loader goes up with the request). */
async function scrollToEnd(testID: string) {
  // Must be read before the scroll; afterwards the new request would already be counted and the
  // wait below would be skipped.
  const before = pageRequests();
  // An offset of 400 plus a visible height of 600 gives exactly the content height of 1000, so the
  // list is at its end.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y: 400 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
  await settle();
  // When the scroll asked for nothing there is no answer to wait for, and the helper returns after
  // settling. That makes it usable for proving that paging has ended.
  if (pageRequests() > before) await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), slow);
}

/**
 * Replaces the categories by copies of the first row. Id and priority both run from 1 to count, so
 * sorting by either gives the same order.
 */
function seedCategories(count: number) {
  const template = backend.control.db.categories[0];
  backend.control.db.categories = Array.from({ length: count }, (_, i) => ({ ...template, id: i + 1, name: `Category ${i + 1}`, priority: i + 1 }));
}

/**
 * Swaps the articles of one category and keeps those of the others. A count of 0 just removes
 * them, which the test of the empty text uses.
 */
function seedArticles(categoryId: number, count: number) {
  const template = backend.control.db.articles[0];
  backend.control.db.articles = [
    ...backend.control.db.articles.filter((a) => a.category_id !== categoryId),
    ...Array.from({ length: count }, (_, i) => ({ ...template, id: 5000 + i, category_id: categoryId, title: `Article ${i + 1}` })),
  ];
}

// The recorded events and launches are cleared first, so the exact lists expected below hold only
// what the test itself caused. The fake analytics is set as the global before a page is mounted.
beforeEach(async () => {
  resetAnalytics();
  resetLauncher();
  setGlobal('isHms', 0);
  setGlobal('analytics', analytics.getInstance());
  await backend.signIn(1);
});

// Traced for 21 categories: the first page brings 16, a multiple of 8, so the end asks with skip
// 16; that brings 5, and 21 isn't a multiple, so the second scroll asks nothing. With 8, the end
// asks once with skip 8, and the empty answer stops the paging although 8 is still a multiple.
// With 5 the first answer is the last.
describe('knowledge categories', () => {
  // Sixteen a page; the next page only while the count is a multiple of 8.
  test.each([
    ['16 then 5: 21 rows, no further request', 21, ['0', '16'], 21],
    ['a first page of 8 asks again; the empty answer ends the paging', 8, ['0', '8'], 8],
    ['a short first page ends at once', 5, ['0'], 5],
  ])('%s', async (_name, total, skips, shown) => {
    // Seeded before mounting, because the page sends its first request on opening.
    seedCategories(total);
    await mountApp(<KnowledgeCategoryPage />);
    await waitFor(() => expect(screen.getAllByTestId('knowledge-category-card').length).toBe(Math.min(total, 16)), slow);
    await scrollToEnd('knowledge-category-list');
    // The second scroll is the real check: the list of skips must not grow once the paging has
    // ended.
    await scrollToEnd('knowledge-category-list');
    expect(requests('category/listing').map((f) => f.skip)).toEqual(skips);
    expect(requests('category/listing').every((f) => f.take === '16')).toBe(true);
    expect(listed('knowledge-category-list')).toBe(shown);
    // The event is logged once for the page, not again for further pages of rows.
    expect(loggedEvents.map((e) => e.name)).toEqual(['knowledge_center']);
  });

  test('a failed page clears the loader, keeps the rows and lets the end ask again', async () => {
    // 24 is one full page of 16 plus 8, so a second page exists to fail and then to succeed.
    seedCategories(24);
    await mountApp(<KnowledgeCategoryPage />);
    await waitFor(() => expect(screen.getAllByTestId('knowledge-category-card')).toHaveLength(16), slow);
    // Queued after the first page has arrived, so the failure hits the request for the second.
    backend.control.failNext('category/listing', { status: 500, message: 'Server busy' });
    await scrollToEnd('knowledge-category-list');
    await screen.findByText('Server busy');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getAllByTestId('knowledge-category-card')).toHaveLength(16);
    await scrollToEnd('knowledge-category-list');
    // Skip 16 appears twice: the failed request didn't move the offset, so the retry asks for the
    // same rows and none are left out.
    expect(requests('category/listing').map((f) => f.skip)).toEqual(['0', '16', '16']);
    expect(listed('knowledge-category-list')).toBe(24);
  });

  test('a tile\'s picture is 16:9 under its veil and name', async () => {
    await mountApp(<KnowledgeCategoryPage />);
    const tile = (await screen.findAllByTestId('knowledge-category-card', {}, slow))[0];
    expect(within(tile).getByTestId('image-view-motor')).toHaveStyle({ aspectRatio: 16 / 9 });
    // The copy made by slice keeps the sort from reordering the fake database. The first tile is
    // expected to be the category with the lowest priority number.
    expect(within(tile).getByText(backend.control.db.categories.slice().sort((a, b) => a.priority - b.priority)[0].name)).toBeTruthy();
  });

  test('a tile opens the articles of its category', async () => {
    await mountApp(<KnowledgeCategoryPage />);
    const first = backend.control.db.categories[0];
    fireEvent.press((await screen.findAllByTestId('knowledge-category-card', {}, slow))[0]);
    await screen.findByTestId('knowledge-category-detail-page', {}, slow);
    expect(loggedEvents.map((e) => e.name)).toEqual(['knowledge_center', 'knowledge_detail']);
    // The last request is looked at, and the id is turned into text because the fields are logged
    // as text.
    await waitFor(() => expect(requests('knowledge/listing').at(-1)?.category_id).toBe(String(first.id)), slow);
  });
});

describe('knowledge article list', () => {
  // Builds a fresh Category from the second row at each call. The first row stays free to serve as
  // the other category in the switching tests.
  const category = () => {
    const row = backend.control.db.categories[1];
    const c = new Category();
    c.id = row.id;
    c.name = row.name;
    return c;
  };

  async function open() {
    await mountApp(<ProRoute page={<KnowledgeCategoryDetailPage category={category()} />} />);
    // The page (and its list) replaces the loading box once the first page has answered.
    await screen.findByTestId('knowledge-category-detail-page', {}, slow);
  }

  test('opening asks for the picker categories first (skip 0, take 100), then the first articles', async () => {
    await open();
    // Keeps the two listing paths in the order they were sent and drops the rest, such as those of
    // signing in, so the check is about their sequence.
    const order = backend.control.requests.map((r) => r.path).filter((p) => p === 'category/listing' || p === 'knowledge/listing');
    expect(order).toEqual(['category/listing', 'knowledge/listing']);
    expect(requests('category/listing')[0]).toMatchObject({ skip: '0', take: '100' });
    expect(requests('knowledge/listing')[0]).toMatchObject({ skip: '0', take: '10', category_id: String(category().id) });
    expect(within(screen.getByTestId('simple-app-bar')).getByText(category().name!)).toBeTruthy();
  });

  test('paging by 10: 14 articles ask for skip 10 once', async () => {
    // 14 articles make a full page of 10 and a short one of 4. The short page ends the paging, so
    // the second scroll below must not send skip 20.
    seedArticles(category().id!, 14);
    await open();
    expect(screen.getAllByTestId('knowledge-article-card')).toHaveLength(10);
    await scrollToEnd('knowledge-article-list');
    await scrollToEnd('knowledge-article-list');
    expect(requests('knowledge/listing').map((f) => f.skip)).toEqual(['0', '10']);
    expect(listed('knowledge-article-list')).toBe(14);
  });

  test('a category without articles shows the empty text', async () => {
    seedArticles(category().id!, 0);
    await open();
    expect(screen.getByText('No knowledge listing on this category yet')).toBeTruthy();
  });

  test('Done on another category changes the title and reloads from the first row; Cancel changes nothing', async () => {
    await open();
    const other = backend.control.db.categories[0];
    fireEvent.press(screen.getByTestId('knowledge-category-picker-field'));
    await screen.findByTestId('cupertino-picker');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle();
    // After Cancel the title must still name the category the page was opened with.
    expect(within(screen.getByTestId('simple-app-bar')).getByText(category().name!)).toBeTruthy();

    // The wheel reports index 0 (the first category) and Done takes it.
    fireEvent.press(screen.getByTestId('knowledge-category-picker-field'));
    const wheel = await screen.findByTestId('cupertino-picker');
    expect(wheel).toBeTruthy();
    // The page instance is fetched so that the wheel's position can be set in its state without
    // imitating a turn. The act around it applies the change before Done is pressed, since Done
    // reads that position.
    const page = screen.UNSAFE_getByType(KnowledgeCategoryDetailPage).instance as KnowledgeCategoryDetailPage;
    act(() => page.setState({ pickerIndex: 0 }));
    fireEvent.press(screen.getByTestId('picker-done'));
    // Skip 0 shows that the new category starts from its first row and doesn't continue at the old
    // offset.
    await waitFor(() => expect(requests('knowledge/listing').at(-1)).toMatchObject({ skip: '0', category_id: String(other.id) }), slow);
    await waitFor(() => expect(within(screen.getByTestId('simple-app-bar')).getByText(other.name)).toBeTruthy(), slow);
  });

  // Two loads overlap here: a reload for the old category has been sent and not answered when Done
  // starts the one for the new. The article titles begin with their category's name, which tells
  // whose answer is on screen.
  test('an answer for the category the rider left is not shown under the new one', async () => {
    await open();
    const other = backend.control.db.categories[0];
    const page = screen.UNSAFE_getByType(KnowledgeCategoryDetailPage).instance as KnowledgeCategoryDetailPage;
    fireEvent.press(screen.getByTestId('knowledge-category-picker-field'));
    await screen.findByTestId('cupertino-picker');
    act(() => page.setState({ pickerIndex: 0 }));
    // A reload of the old category is on its way when Done switches to another.
    act(() => {
      // Started without waiting, so that its answer is still open when Done is pressed.
      void page._getKnowledgeList(0);
    });
    fireEvent.press(screen.getByTestId('picker-done'));
    // Three requests in this order prove the overlap was set up: the opening, the reload of the
    // old category, then the new one.
    await waitFor(() => expect(requests('knowledge/listing').map((f) => f.category_id)).toEqual([String(category().id), String(category().id), String(other.id)]), slow);
    const shown = () => screen.getByTestId('knowledge-article-list').props.data as Knowledge[];
    // An empty list would pass the check on titles, since every is true for no elements, so rows
    // are awaited first.
    await waitFor(() => expect(shown().length).toBeGreaterThan(0), slow);
    expect(shown().every((a) => a.title?.startsWith(other.name))).toBe(true);
    await settle();
    // Checked again after settling, so that a late answer for the old category would be noticed if
    // it replaced the rows.
    expect(shown().every((a) => a.title?.startsWith(other.name))).toBe(true);
  });
});

describe('knowledge article', () => {
  test('pictures of the body open the photo view; links go through the checked launcher', async () => {
    const row = new Knowledge();
    // Just the id is set, so the title found on screen must come from the detail request and not
    // from the row handed in.
    row.id = backend.control.db.articles[0].id;
    await mountApp(<ProRoute page={<KnowledgeDetailPage row={row} />} />);
    await screen.findAllByText(backend.control.db.articles[0].title, {}, slow);
    expect(requests('knowledge/detail')[0]).toMatchObject({ id: String(row.id) });

    fireEvent.press(await screen.findByTestId('safe-html-image-press', {}, slow));
    const image = await screen.findByTestId('photo-view-image');
    // The source may be a single object or an array of them; both forms are read.
    expect(image.props.source?.uri ?? image.props.source?.[0]?.uri).toBe(`${backend.url}/media/article-${row.id}-inline.png`);
    fireEvent.press(screen.getByTestId('photo-view-close'));
    await waitFor(() => expect(screen.queryByTestId('photo-view')).toBeNull());

    fireEvent.press(screen.getByText('the Kelvara Academy'));
    await settle();
    // The comparison of the whole array also shows that the link was opened once and that nothing
    // else was launched.
    expect(launcherFake.opened).toEqual([`https://academy.kelvara.example.com/guides/${row.id}`]);
    expect(screen.getByTestId('knowledge-detail-page')).toBeTruthy();
  });

  test('a failed article keeps the page with an empty body', async () => {
    const row = new Knowledge();
    row.id = 1;
    // Queued before mounting, because the article is requested as the page opens.
    backend.control.failNext('knowledge/detail', { status: 500, message: 'Try later' });
    await mountApp(<ProRoute page={<KnowledgeDetailPage row={row} />} />);
    await screen.findByText('Try later', {}, slow);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The loading box has to go even though no article arrived; otherwise the rider would be left
    // with a page that never ends loading.
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByTestId('knowledge-detail-page')).toBeTruthy();
  });
});
