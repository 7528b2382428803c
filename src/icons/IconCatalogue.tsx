import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appIcons, type AppIconKey } from './appIcons';
import type { IconProps } from './types';

const GALLERY_COLOR = '#5B21B6';
/** A mid grey behind each icon, so the white drawings show as well as the dark ones. */
const TILE_BACKGROUND = '#CFCFCF';
/** These three hand every input to their canvas, so a colour would repaint their whole picture. */
const PASS_THROUGH: ReadonlySet<AppIconKey> = new Set<AppIconKey>(['RightArrow', 'Camera1', 'Gallery']);
const COLOURED: IconProps = { color: GALLERY_COLOR, fill: GALLERY_COLOR, background: GALLERY_COLOR, tik: '#fff' };

const KEYS = Object.keys(appIcons) as AppIconKey[];

/** Every icon of the registry with its key, in a wrapping grid, for looking the set over in a browser. */
export function IconCatalogue() {
  return (
    <View style={styles.grid}>
      {KEYS.map((key) => {
        const Icon: ComponentType<IconProps> = appIcons[key];
        return (
          <View key={key} testID={`icon.${key}`} style={styles.cell}>
            <View style={styles.tile}>{PASS_THROUGH.has(key) ? <Icon /> : <Icon {...COLOURED} />}</View>
            <Text style={styles.label}>{key}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { minWidth: 96, alignItems: 'center', padding: 8 },
  tile: { padding: 6, borderRadius: 6, backgroundColor: TILE_BACKGROUND },
  label: { marginTop: 4, fontSize: 11 },
});
