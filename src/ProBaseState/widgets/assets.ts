// Pictures the app ships, named at run time.
import type { ImageSourcePropType } from 'react-native';
import { assetTable } from '../asset_table';

/** The picture "assets/<name>.png"; undefined for a name the app does not ship. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  const source = assetTable[name];
  if (!source) console.log('missing asset: ' + name);
  return source;
}
