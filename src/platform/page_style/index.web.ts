// Browser: one <style> element in the document's head with the app's rules.
import { PAGE_CSS, type PageStyleFacility } from './types';

export * from './types';

const ELEMENT_ID = 'kelvara-page-style';

export const pageStyle: PageStyleFacility = {
  install() {
    if (typeof document === 'undefined' || document.getElementById(ELEMENT_ID)) return;
    const element = document.createElement('style');
    element.id = ELEMENT_ID;
    element.textContent = PAGE_CSS;
    document.head.appendChild(element);
  },
};
