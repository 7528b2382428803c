import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../app';
import { walletPageStyles as page } from '../walletPageStyles';

interface NoteListProps<Note extends { id: string }> {
  /** The screen's testID prefix: rows are `<screen>.row.<i>`, the empty text `<screen>.empty`. */
  screen: string;
  list: readonly Note[];
  empty: string;
  emptyStyle?: StyleProp<TextStyle>;
  /** What one note's card holds. */
  row: (note: Note, index: number) => ReactNode;
}

/** A note screen's list: one card a note, or the empty text while there are none. */
export function NoteList<Note extends { id: string }>({ screen, list, empty, emptyStyle, row }: NoteListProps<Note>) {
  const theme = useAppTheme();
  if (list.length === 0) {
    return (
      <Text testID={`${screen}.empty`} style={emptyStyle ?? page.muted}>
        {empty}
      </Text>
    );
  }
  const card = [page.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }];
  return (
    <>
      {list.map((note, i) => (
        <View key={note.id} testID={`${screen}.row.${i}`} style={card}>
          {row(note, i)}
        </View>
      ))}
    </>
  );
}
