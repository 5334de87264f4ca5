// Jest helper: stand-in screens for `jest.mock` factories. Factories are hoisted
// above the imports, so they reach these through require:
//
//   jest.mock('../ui/login/new_login_page', () => require('../test_support/stub_screens').stubScreen('NewLoginPage'));
import React from 'react';
import { Text } from 'react-native';
import { NavState, ProState } from '../ProBaseState/pro_base_state';

/** A module exporting `exportName` as a screen that draws `label` (default: the name). */
export function stubScreen(exportName: string, label = exportName): Record<string, unknown> {
  return {
    [exportName]: class extends ProState {
      build() {
        return <Text>{label}</Text>;
      }
    },
  };
}

/** The main page module: a "Main page" screen, and with `bottomBar` a MainNav drawing "Bottom bar". */
export function mainPageStub({ bottomBar = false }: { bottomBar?: boolean } = {}): Record<string, unknown> {
  class MainNav extends NavState {
    override handleBottomNav() {
      return <Text>Bottom bar</Text>;
    }
  }
  return { ...stubScreen('MainPage', 'Main page'), MainNav: bottomBar ? MainNav : NavState };
}
