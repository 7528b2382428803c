import { TouchableOpacity, View } from 'react-native';
import { IconBack } from '../../icons';
import { useAppNavigation } from '../navigation/navigationHooks';
import { useAppTheme } from '../../theme';
import { useValues } from '../context';
import { useTranslate } from '../texts';
import { commonStyles } from './commonStyles';

export interface BackButtonProps {
  /** "backButton" unless the screen names its own. */
  testID?: string;
}

/** Goes back one screen in the stack. */
export function BackButton({ testID = 'backButton' }: BackButtonProps = {}) {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { imageRtlStyle } = useValues();
  const text = useTranslate();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text('back', 'Back')}
      activeOpacity={0.7}
      // The first screen of the stack has nowhere to go back to; the press then does nothing.
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[
        commonStyles.backButtonMain,
        { backgroundColor: theme.navigation.card, borderColor: theme.pick('border', 'darkborder') },
      ]}
    >
      {/* Looked up while drawing: the icon set reads this subsystem's theme, so neither is whole at load. */}
      {/* Points to the leading edge: left, and right under the right-to-left layout. */}
      <View style={{ transform: imageRtlStyle }}>
        <IconBack color={theme.navigation.text} />
      </View>
    </TouchableOpacity>
  );
}
