// The row sets of the Rusko Cindra and Rusko Cindra RGB keyboards, in colourway order (the index stored
// under `cindra`, shared with the dongle keyboard): the Cindra colourways on the Rusko codes and slots,
// with bold letter and punctuation legends in Sefira and Tovena.
import { ARowKeys, QRowKeys, ZRowKeys } from '../ruskoKeyGroups.js';
import { paintKeySet, type Colourway, type KeyDrawing, type RuskoKeyName } from '../ruskoKeySet.js';
import { rowSetLayout, type RowSetLayout } from '../rowSet.js';
import { except } from './cindraCaps.js';
import { ruskoCindraKeySet } from './cindraKeySet.js';
import { CindraMaroskColourway } from './cindraMaroskColourway.js';
import { CindraPellocColourway } from './cindraPellocColourway.js';
import { CindraSefiraColourway, SefiraThreeKey } from './cindraSefiraColourway.js';
import { CindraTovenaColourway } from './cindraTovenaColourway.js';

/** Q to `]`, A to the quote key and Z to `/` (33); the backslash key keeps a normal weight. */
const BoldKeys: readonly RuskoKeyName[] = [...except(QRowKeys, 'KC_BSLASH'), ...ARowKeys, ...ZRowKeys];

/** The colourway with `fields` added to each key of `keys`. */
function withFields(colourway: Colourway, keys: readonly RuskoKeyName[], fields: KeyDrawing): Colourway {
  const added = { ...colourway.keys };
  for (const key of keys) added[key] = { ...added[key], ...fields };
  return { ...colourway, keys: added };
}

function ruskoCindraLayout(colourway: Colourway): RowSetLayout {
  const [row0, row1, row2, row3, row4, row5] = paintKeySet(ruskoCindraKeySet(), colourway);
  return rowSetLayout(row0, row1, row2, row3, row4, row5);
}

export const RuskoCindraPellocLayout: RowSetLayout = ruskoCindraLayout(CindraPellocColourway);
export const RuskoCindraMaroskLayout: RowSetLayout = ruskoCindraLayout(CindraMaroskColourway);
export const RuskoCindraSefiraLayout: RowSetLayout = ruskoCindraLayout(
  withFields(withFields(CindraSefiraColourway, BoldKeys, { fw: true }), ['KC_3'], { background: ` ${SefiraThreeKey.background}` }),
);
export const RuskoCindraTovenaLayout: RowSetLayout = ruskoCindraLayout(withFields(CindraTovenaColourway, BoldKeys, { fw: true }));

/** The one list of both Rusko Cindra models. */
export const RuskoCindraLayouts: readonly RowSetLayout[] = [RuskoCindraPellocLayout, RuskoCindraMaroskLayout, RuskoCindraSefiraLayout, RuskoCindraTovenaLayout];
