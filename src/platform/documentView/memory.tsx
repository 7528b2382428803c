import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { FileServices } from '../files/types';
import type { DocumentViewKit, DocumentViewProps } from './types';

export interface MemoryDocumentViewKit extends DocumentViewKit {
  /** The paths shown so far, in order. */
  shown(): readonly string[];
}

/** Reads the file from the memory file table and shows its size, so tests see which document is on screen. */
export function createMemoryDocumentViewKit(files: FileServices): MemoryDocumentViewKit {
  const shown: string[] = [];
  function DocumentView({ path, onLoad, onError, style, testID }: DocumentViewProps) {
    const [size, setSize] = useState<number | null>(null);
    useEffect(() => {
      let live = true;
      files.readFile(path, 'base64').then(
        (content) => {
          if (!live) return;
          shown.push(path);
          setSize(Math.floor((content.length * 3) / 4));
          onLoad?.();
        },
        (error: unknown) => {
          if (live) onError?.(error instanceof Error ? error.message : 'The document could not be read');
        },
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [path]);
    return (
      <View testID={testID} style={style}>
        {size === null ? null : <Text>{`${path} (${size} bytes)`}</Text>}
      </View>
    );
  }
  return { DocumentView, shown: () => [...shown] };
}
