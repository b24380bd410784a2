// Android's adaptive icon as vector drawables, from the layers in art/: one file per layer, sharp
// at every density and every size a launcher or the launch screen draws it at. The layers are
// 108 dp, drawn in a 768-unit frame (art/icon-background.svg says how it maps).
import { readFileSync } from 'node:fs';
import svg2vectordrawable from 'svg2vectordrawable';

export const ICON_LAYERS = ['background', 'foreground', 'monochrome'];
/** res/drawable/<name>.xml for each layer (the template's own icon used other names). */
export const layerDrawable = (layer) => `lomir_icon_${layer}`;
export const LAYER_DP = 108;

/** The vector drawable of one layer, as res/drawable holds it. */
export async function layerXml(layer) {
  const svg = readFileSync(`art/icon-${layer}.svg`, 'utf8');
  const xml = await svg2vectordrawable(svg, { floatPrecision: 3, xmlTag: true });
  // The converter sizes the drawable by the SVG's units; a layer is 108 dp whatever its frame.
  return xml
    .replace(/android:width="[^"]+"/, `android:width="${LAYER_DP}dp"`)
    .replace(/android:height="[^"]+"/, `android:height="${LAYER_DP}dp"`);
}

/** mipmap-anydpi-v26/ic_launcher.xml (and _round): the three layers, edge to edge. */
export const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- Lomir's icon: vector layers from art/ (npm run native:assets), sharp at every density. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@drawable/${layerDrawable('background')}" />
    <foreground android:drawable="@drawable/${layerDrawable('foreground')}" />
    <monochrome android:drawable="@drawable/${layerDrawable('monochrome')}" />
</adaptive-icon>
`;

/**
 * The icon of the launcher's "Ajuda" shortcut: the help button's leaf (ionicons' leaf-outline)
 * in the sky's colour on white, an adaptive icon like the app's. The leaf's 512 units are set in
 * the middle of a 1536-unit frame, a third of the 108 dp layer.
 */
export const SHORTCUT_ICON = 'ic_shortcut_help';
export const SHORTCUT_GLYPH = 'lomir_shortcut_help';

export async function shortcutGlyphXml() {
  const leaf = readFileSync('node_modules/ionicons/dist/svg/leaf-outline.svg', 'utf8')
    .replace(/<svg [^>]*>|<\/svg>/g, '')
    .replaceAll('currentColor', '#12305c')
    .replaceAll('stroke-width="32px"', 'stroke-width="32"');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1536 1536"><g transform="translate(512 512)">${leaf}</g></svg>`;
  const xml = await svg2vectordrawable(svg, { floatPrecision: 3, xmlTag: true });
  return xml
    .replace(/android:width="[^"]+"/, `android:width="${LAYER_DP}dp"`)
    .replace(/android:height="[^"]+"/, `android:height="${LAYER_DP}dp"`);
}

export const SHORTCUT_ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- The "Ajuda" shortcut's icon (npm run native:assets). -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@android:color/white" />
    <foreground android:drawable="@drawable/${SHORTCUT_GLYPH}" />
</adaptive-icon>
`;
