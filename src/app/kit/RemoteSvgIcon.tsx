import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgAst, type JsxAST } from 'react-native-svg';
import { isAllowedSvgAddress, MAX_SVG_CHARS, parseRemoteSvg } from './remoteSvg';

export interface RemoteSvgIconProps {
  uri?: string | null;
}

const SIZE = 40;

// A character takes at most four bytes, so a longer body cannot be a drawing we take.
const MAX_BODY_BYTES = MAX_SVG_CHARS * 4;

/** The body as text, or null once it runs past the limit: an answer without a length is not read to its end. */
async function boundedText(response: Response): Promise<string | null> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > MAX_BODY_BYTES) {
      void reader.cancel();
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

async function fetchDrawing(uri: string, signal: AbortSignal): Promise<JsxAST | null> {
  const response = await fetch(uri, { signal });
  if (!response.ok) return null;
  if (Number(response.headers.get('content-length')) > MAX_BODY_BYTES) return null;
  const text = await boundedText(response);
  return text === null ? null : parseRemoteSvg(text);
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
