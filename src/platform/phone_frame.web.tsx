import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { webColumnWidth } from '../util/theme';
import { webFontFaces as fontFaces } from './web_font_files';

/** Registers the bundled Noto Sans Myanmar faces with the page, once. */
function installFont(): void {
  if (typeof document === 'undefined' || document.getElementById('velmora-font') !== null) return;
  const style = document.createElement('style');
  style.id = 'velmora-font';
  style.textContent = fontFaces
    .map(
      ({ weight, file }) =>
        `@font-face{font-family:"Noto Sans Myanmar";font-style:normal;font-weight:${weight};font-display:block;` +
        `src:url("${Asset.fromModule(file).uri}") format("woff2");}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

installFont();

/** In a browser the phone app stands in a portrait column centred on the page: the page's main content. */
export function PhoneFrame(props: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', backgroundColor: '#24434F' }}>
      <View role="main" style={{ flex: 1, width: '100%', maxWidth: webColumnWidth, overflow: 'hidden' }}>
        {props.children}
      </View>
    </View>
  );
}
