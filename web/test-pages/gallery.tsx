// Every icon and every picture on one page, so a person (and the browser test) can look the set over.
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import { AppContextProvider, appImages } from '../../src/app';
import type { AppImageName } from '../../src/app';
import { ContextPresets } from '../../dev/testing/AppTestRoot';
import { IconCatalogue } from '../../src/icons';

/**
 * Taken from the image table itself, so a picture added there appears here without an edit.
 * Object.keys returns plain strings, hence the cast.
 */
const IMAGE_NAMES = Object.keys(appImages) as AppImageName[];

/**
 * Each cell carries the test id "image." plus the picture's name, so a test can find one picture
 * by its key.
 */
function PictureGallery() {
  return (
    <View style={styles.grid}>
      {IMAGE_NAMES.map((name) => (
        <View key={name} testID={`image.${name}`} style={styles.cell}>
          <Image source={appImages[name]} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

function Gallery() {
  // Only the exact value "dark" switches the theme; a missing or different value gives the light
  // page.
  const dark = new URLSearchParams(window.location.search).get('theme') === 'dark';
  return (
    <AppContextProvider>
      <ContextPresets isDark={dark}>
        <View style={{ backgroundColor: dark ? '#1F1F1F' : '#FFFFFF' }}>
          <Text style={styles.heading}>Icons</Text>
          <IconCatalogue />
          <Text style={styles.heading}>Pictures</Text>
          <PictureGallery />
        </View>
      </ContextPresets>
    </AppContextProvider>
  );
}

/**
 * Must stay above the runApplication call, as rendering reads it. A cell's 150 less 8 of padding
 * on each side leaves 134, enough for the 130 picture.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', padding: 8, color: '#5B21B6' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 150, alignItems: 'center', padding: 8 },
  picture: { width: 130, height: 130, backgroundColor: '#EEEEEE' },
  label: { marginTop: 4, fontSize: 11 },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
// Set once runApplication has returned, which does not wait for the pictures to load.
document.title = 'Gallery ready';
