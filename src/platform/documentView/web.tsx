import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { FileServices } from '../files/types';
import type { DocumentViewKit, DocumentViewProps } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The browser's own PDF viewer in a frame, fed from an object address of the file's bytes: the document
 * never leaves the page, and the address is freed when the view goes.
 */
export function createWebDocumentViewKit(files: FileServices): DocumentViewKit {
  function DocumentView({ path, onLoad, onError, style, testID, accessibilityLabel }: DocumentViewProps) {
    const [address, setAddress] = useState<string | null>(null);

    useEffect(() => {
      let live = true;
      let made: string | null = null;
      files.readFile(path, 'base64').then(
        (content) => {
          if (!live) return;
          made = URL.createObjectURL(new Blob([bytesOf(content)], { type: 'application/pdf' }));
          setAddress(made);
        },
        (error: unknown) => {
          if (live) onError?.(error instanceof Error ? error.message : 'The document could not be read');
        },
      );
      return () => {
        live = false;
        if (made !== null) URL.revokeObjectURL(made);
      };
      // The callbacks may change on every render; only a new file is read again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [path]);

    return (
      <View testID={testID} style={style}>
        {address === null
          ? null
          : createElement('iframe', {
              src: address,
              title: accessibilityLabel ?? 'Document',
              'data-testid': testID === undefined ? undefined : `${testID}.frame`,
              onLoad: () => onLoad?.(),
              style: { border: 'none', width: '100%', height: '100%', flex: 1 },
            })}
      </View>
    );
  }
  return { DocumentView };
}
