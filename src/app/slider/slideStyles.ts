import { StyleSheet } from 'react-native';
import { appColors } from '../../theme';

/**
 * What the two slide controls share: a bar that takes no selection, a label over the whole bar, and a white
 * knob with a light shadow.
 */
export const slideStyles = StyleSheet.create({
  // In a browser a drag that runs off the end of the bar selects the page around it, the knob's drawing
  // with it; the next press on the knob then drags that selection, which cancels the slide.
  bar: { overflow: 'hidden', justifyContent: 'center', userSelect: 'none' },
  labelBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
