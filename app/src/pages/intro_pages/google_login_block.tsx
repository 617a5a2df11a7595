import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { OutlineButtonWidget } from '../../components/outline_button_widget';
import { mediumHeading } from '../../utils/constant';

type Props = {
  isLoading: boolean;
  onPressed: () => void;
};

/** The end of the login and sign-up forms: "OR" and the button that signs in with an account on the device. */
export function GoogleLoginBlock({ isLoading, onPressed }: Props) {
  const { height } = useWindowDimensions();
  const gap = height * 0.03;
  return (
    <View style={styles.block}>
      <View style={{ height: gap }} />
      <AppText style={mediumHeading}>OR</AppText>
      <View style={{ height: gap }} />
      <OutlineButtonWidget isLoading={isLoading} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
});
