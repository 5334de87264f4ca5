// Colours the shared elements draw with.
import * as style from '../style';

export const brandOrange = style.brandColor;
export const inactiveGrey = '#676767';
