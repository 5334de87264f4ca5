import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { AppLanguage } from './app_language';
import { AppLocalizations, translate } from './app_localizations';
import { LabelUtil } from './label_util';
import { setGlobal, state } from '../ProBaseState/constant';
import { ProRoute, ProState } from '../ProBaseState/pro_base_state';
import * as util from '../ProBaseState/util';
import { mountApp, settle } from '../test_support/shell';
import { FAKE_DOCUMENTS, resetFiles, seedFile, storedFile } from '../platform/fakes/files';
import { preferences, resetPreferences, storedPreferences } from '../platform/fakes/preferences';

const LABEL_PATH = FAKE_DOCUMENTS + '/label.txt';
const table = {
  latest_label_version: '1.0.5',
  labels: [
    { key: 'Notice', en: 'Notice!', bm: 'Notis', cn: '通知' },
    { key: 'My_Events', en: 'My Events', bm: '', cn: '我的活动' },
    { key: 'Yes', en: 'Yes please', bm: 'Ya', cn: null },
  ],
};

async function loadTable(content: unknown = table) {
  seedFile(LABEL_PATH, typeof content === 'string' ? content : JSON.stringify(content));
  await AppLocalizations.load();
}

beforeEach(async () => {
  resetFiles();
  resetPreferences();
  setGlobal('prefs', await preferences.obtain());
  setGlobal('currentLanguageCode', 'en');
  await AppLocalizations.load();
});

describe('translate', () => {
  test.each([
    ['en', 'Notice', 'Notice!'],
    ['ms', 'Notice', 'Notis'],
    ['zh', 'Notice', '通知'],
    // a code other than en/ms reads the Chinese column
    ['xx', 'Notice', '通知'],
    // empty and null texts fall back to English
    ['ms', 'My_Events', 'fallback'],
    ['zh', 'Yes', 'fallback'],
    // missing key, and a key differing only in case
    ['en', 'Missing_Key', 'fallback'],
    ['en', 'notice', 'fallback'],
  ])('in %s, %s reads %s', async (code, key, expected) => {
    await loadTable();
    setGlobal('currentLanguageCode', code);
    expect(translate(key, 'fallback')).toBe(expected);
  });

  test.each([
    ['no file', null],
    ['not JSON', '{oops'],
    ['labels not a list', { latest_label_version: '2.0.0', labels: 'x' }],
    ['a row of another kind', { labels: [{ key: 'Notice', en: 5 }] }],
  ])('%s: every label stays on its English fallback', async (_n, content) => {
    if (content !== null) await loadTable(content);
    else await AppLocalizations.load();
    setGlobal('currentLanguageCode', 'ms');
    expect(translate('Notice', 'Notice')).toBe('Notice');
  });
});

describe('label file', () => {
  test.each([
    ['no file', null, '1.0.0'],
    ['a stored table', table, '1.0.5'],
    ['no version key', { labels: [] }, '1.0.0'],
    ['damaged', 'not json', '1.0.0'],
  ])('labelVersion with %s', async (_n, content, version) => {
    if (content !== null) seedFile(LABEL_PATH, typeof content === 'string' ? content : JSON.stringify(content));
    await expect(LabelUtil.labelVersion()).resolves.toBe(version);
  });

  test('writeLabel replaces the whole file in the documents directory', async () => {
    seedFile(LABEL_PATH, JSON.stringify(table));
    await LabelUtil.instance.writeLabel('{"latest_label_version":"2.0.0","labels":[]}');
    expect(storedFile(LABEL_PATH)).toBe('{"latest_label_version":"2.0.0","labels":[]}');
    await expect(LabelUtil.labelVersion()).resolves.toBe('2.0.0');
  });

  test('a text without a "labels" list (even one naming the word) leaves the stored file', async () => {
    seedFile(LABEL_PATH, JSON.stringify(table));
    await LabelUtil.instance.writeLabel('{"latest_label_version":"1.0.5","note":"labels"}');
    expect(storedFile(LABEL_PATH)).toBe(JSON.stringify(table));
  });

  test.each([
    ['{"latest_label_version":"1.0.5","labels":[]}', true],
    ['{"latest_label_version":"1.0.5"}', false],
    // the word alone is not a table
    ['{"latest_label_version":"1.0.5","note":"labels"}', false],
    ['{"labels":null}', false],
    ['labels', false],
    ['', false],
  ])('hasLabels(%s) is %s', (text, expected) => {
    expect(LabelUtil.hasLabels(text)).toBe(expected);
  });
});

test.each([
  ['en', 'Yes please'],
  ['ms', 'Ya'],
  // no Chinese text for "Yes": the caller's text
  ['zh', 'Go to App Settings'],
])('in %s a dialog button shows the label text over the caller\'s text (%s)', async (code, positive) => {
  await loadTable();
  setGlobal('currentLanguageCode', code);
  await mountApp(<ProRoute page={<Greeting />} />);
  act(() => void util.showConfirmCancel(undefined, 'Msg', { positive: 'Go to App Settings', negative: 'Not now' }));
  await screen.findByText('Msg');
  expect(screen.getByTestId('dialog-positive')).toHaveTextContent(positive);
  // no "No" row in the table: the caller's negative text
  expect(screen.getByTestId('dialog-negative')).toHaveTextContent('Not now');
});

class Greeting extends ProState {
  build() {
    return <Text>{translate('Notice', 'Notice')}</Text>;
  }
}

test('a language switch stores the code and re-renders the visible texts of every route', async () => {
  await loadTable();
  const language = new AppLanguage();
  await mountApp(<ProRoute page={<Greeting />} />, language);
  act(() => void util.loadPage(undefined, <Greeting />));
  await settle();
  expect(screen.getAllByText('Notice!', { includeHiddenElements: true })).toHaveLength(2);

  await act(() => language.changeLanguage('ms'));
  await settle();
  expect(screen.getAllByText('Notis', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByText('Notice!', { includeHiddenElements: true })).toBeNull();
  expect(state.currentLanguageCode).toBe('ms');
  expect(storedPreferences().plain.language_code).toBe('ms');
  await expect(language.fetchLanguageCode()).resolves.toBe('ms');
});
