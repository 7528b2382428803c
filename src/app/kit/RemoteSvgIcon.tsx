import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import { isAllowedSvgAddress, MAX_SVG_CHARS, parseRemoteSvg } from './remoteSvg';

export interface RemoteSvgIconProps {
  uri?: string | null;
}

const SIZE = 40;

async function fetchDrawing(uri: string, signal: AbortSignal): Promise<JsxAST | null> {
  const response = await fetch(uri, { signal });
  if (!response.ok) return null;
  // A character takes at most four bytes, so a longer declared body cannot be a drawing we take.
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_SVG_CHARS * 4) return null;
  return parseRemoteSvg(await response.text());
}

/** A vector drawing loaded from an address, or a small spinner while there is none. */
export function RemoteSvgIcon({ uri }: RemoteSvgIconProps) {
  const [drawing, setDrawing] = useState<JsxAST | null>(null);

  useEffect(() => {
    if (!isAllowedSvgAddress(uri)) return undefined;
    // The drawing on view stays until the new one arrives; an answer for a replaced address is dropped.
    const request = new AbortController();
    fetchDrawing(uri, request.signal).then(
      (next) => {
        if (!request.signal.aborted) setDrawing(next);
      },
      () => {
        if (!request.signal.aborted) setDrawing(null);
      },
    );
    return () => request.abort();
  }, [uri]);

  // An address that may not be fetched shows no drawing, not the one of the address before it.
  const shown = isAllowedSvgAddress(uri) ? drawing : null;
  if (shown === null) {
    return (
      <View style={styles.box} testID="remoteSvgIcon.loading">
        <ActivityIndicator size="small" color="#999" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="remoteSvgIcon.drawing">
      <SvgAst ast={shown} override={{ width: SIZE, height: SIZE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
